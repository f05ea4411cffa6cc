import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LegacyAirport } from '../../../../models/legacy/legacy_airport.model';
import { shownWireDay, wireDay, type LegacySearch } from '../../../../models/legacy/legacy_flight_search.model';
import { firstFare, legacyScheduleReply, type LegacyScheduleItem } from '../../../../models/legacy/legacy_schedule.model';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { LegacyApi } from '../../../../services/legacy/legacy.api';
import { Disposables } from '../../../../utils/disposables';
import { ScheduleOrder, type ScheduleListSource } from '../../shared/schedule_order';
import { StoredAirports } from '../../shared/stored_airports';

export const SCHEDULE_PATH = '/api/v1/airlines/get_schedule';

export interface FlightListDeps {
  readonly search: LegacySearch;
  readonly nav: Navigator<'/legacy-flight-list'>;
  readonly open: () => Promise<LegacyApi | undefined>;
  readonly airports: () => Promise<LegacyAirport[]>;
  /** The airline codes asked, each in its own request. */
  readonly codes: readonly string[];
  readonly logoPrefix: string;
}

/**
 * The departure schedules of one day: one request per airline code, all at once, rows appended in the
 * order replies arrive. Every request counts when it ends, whatever came of it (a refusal, no reply, a
 * time-out), so the busy state always ends; a reply for a day no longer shown is dropped.
 */
export class FlightListController implements Controller, ScheduleListSource {
  readonly title = 'Penerbangan Pergi';
  day: string;
  departures: readonly LegacyScheduleItem[] = [];
  returns: readonly LegacyScheduleItem[] = [];
  answered = 0;
  private generation = 0;
  private readonly owned = new Disposables();
  private readonly places: StoredAirports;
  /** The departures in the agent's order: a card shows the journey's total fare. */
  readonly order = new ScheduleOrder(() => this.departures, (r) => firstFare(r).TotalFare, () => this.airports);

  constructor(private readonly deps: FlightListDeps) {
    this.day = deps.search.tgl_dep;
    this.places = new StoredAirports(deps.airports, this.owned);
    makeObservable<FlightListController, 'apply'>(this, {
      day: observable,
      departures: observableRef,
      returns: observableRef,
      answered: observable,
      searchChangeDate: action,
      apply: action,
    });
  }

  /** The stored airports, once read. */
  get airports(): readonly LegacyAirport[] {
    return this.places.list;
  }

  get logoPrefix(): string {
    return this.deps.logoPrefix;
  }

  get searching(): boolean {
    return this.answered < this.deps.codes.length;
  }

  get search(): LegacySearch {
    return { ...this.deps.search, tgl_dep: this.day };
  }

  /** The day strip over the departures: a tapped day is searched afresh. */
  get strip(): { day: string; change(day: Date): void } {
    return { day: this.day, change: (day) => this.searchChangeDate(day) };
  }

  get from(): string {
    return this.deps.search.org;
  }

  get to(): string {
    return this.deps.search.des;
  }

  get header(): string {
    return `${this.deps.search.org} ✈ ${this.deps.search.des} • ${shownWireDay(this.day)}`;
  }

  onInit(): void {
    this.places.load();
    void this.start();
  }

  onClose(): void {
    this.owned.dispose();
  }

  /** A day of the strip: that day's rows only, searched afresh. */
  searchChangeDate(day: Date): void {
    this.day = wireDay(day);
    this.departures = [];
    this.returns = [];
    this.answered = 0;
    void this.start();
  }

  open(item: LegacyScheduleItem): void {
    const search = this.search;
    if (search.flight === 'R') {
      void this.deps.nav.push('/legacy-flight-list-return', { search, departure: item, returns: this.returns });
      return;
    }
    void this.deps.nav.push('/legacy-flight-class', { search, depLegs: item.Flights, depFares: item.Fares, retLegs: [], retFares: [] });
  }

  openDetail(item: LegacyScheduleItem): void {
    void this.deps.nav.push('/legacy-flight-detail', { legs: item.Flights, fares: item.Fares, mode: 'list', search: this.search });
  }

  private async start(): Promise<void> {
    const generation = ++this.generation;
    const api = await this.deps.open();
    if (this.owned.isDisposed || generation !== this.generation) return;
    const s = this.search;
    await Promise.all(
      this.deps.codes.map(async (ac) => {
        const result = api
          ? await api.request(SCHEDULE_PATH, { ac, org: s.org, des: s.des, flight: s.flight, tgl_dep: s.tgl_dep, tgl_ret: s.tgl_ret, adt: s.adt, chd: s.chd, inf: s.inf })
          : undefined;
        if (this.owned.isDisposed || generation !== this.generation) return;
        this.apply(result?.kind === 'ok' ? legacyScheduleReply(result.value.details, s.flight === 'R') : { departures: [], returns: [] });
      }),
    );
  }

  private apply(reply: { departures: readonly LegacyScheduleItem[]; returns: readonly LegacyScheduleItem[] }): void {
    if (reply.departures.length) this.departures = [...this.departures, ...reply.departures];
    if (reply.returns.length) this.returns = [...this.returns, ...reply.returns];
    this.answered++;
  }
}
