import type { LegacyAirport } from '../../../../models/legacy/legacy_airport.model';
import { shownWireDay, type LegacySearch } from '../../../../models/legacy/legacy_flight_search.model';
import { firstFare, type LegacyScheduleItem } from '../../../../models/legacy/legacy_schedule.model';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import { Disposables } from '../../../../utils/disposables';
import { ScheduleOrder, type ScheduleListSource } from '../../shared/schedule_order';
import { StoredAirports } from '../../shared/stored_airports';

export interface FlightListReturnDeps {
  readonly search: LegacySearch;
  readonly departure: LegacyScheduleItem;
  /** Every return schedule the departure list collected, of every airline that answered. */
  readonly returns: readonly LegacyScheduleItem[];
  readonly nav: Navigator<'/legacy-flight-list-return'>;
  readonly airports: () => Promise<LegacyAirport[]>;
  readonly logoPrefix: string;
}

/** The return schedules of a search with return, after a departure was chosen; it asks nothing itself. */
export class FlightListReturnController implements Controller, ScheduleListSource {
  readonly title = 'Penerbangan Kembali';
  /** The departure list asked for the returns: nothing is searched here. */
  readonly searching = false;
  private readonly owned = new Disposables();
  private readonly places: StoredAirports;
  /** The returns in the agent's order: a card shows a return at its estimated price. */
  readonly order = new ScheduleOrder(() => this.deps.returns, (r) => firstFare(r).EstimationPrice, () => this.airports);

  constructor(private readonly deps: FlightListReturnDeps) {
    this.places = new StoredAirports(deps.airports, this.owned);
  }

  /** The stored airports, once read. */
  get airports(): readonly LegacyAirport[] {
    return this.places.list;
  }

  get from(): string {
    return this.deps.search.des;
  }

  get to(): string {
    return this.deps.search.org;
  }

  get search(): LegacySearch {
    return this.deps.search;
  }

  get logoPrefix(): string {
    return this.deps.logoPrefix;
  }

  get header(): string {
    return `${this.search.des} ✈ ${this.search.org} • ${shownWireDay(this.search.tgl_ret)}`;
  }

  onInit(): void {
    this.places.load();
  }

  onClose(): void {
    this.owned.dispose();
  }

  open(item: LegacyScheduleItem): void {
    const d = this.deps.departure;
    void this.deps.nav.push('/legacy-flight-class', { search: this.search, depLegs: d.Flights, depFares: d.Fares, retLegs: item.Flights, retFares: item.Fares });
  }

  openDetail(item: LegacyScheduleItem): void {
    void this.deps.nav.push('/legacy-flight-detail', { legs: item.Flights, fares: item.Fares, mode: 'return_list', search: this.search });
  }
}
