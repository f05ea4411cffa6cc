import { makeObservable, observableRef, runInAction } from 'mobx';
import type { LegacyAirport } from '../../../../models/legacy/legacy_airport.model';
import { shownWireDay, type LegacySearch } from '../../../../models/legacy/legacy_flight_search.model';
import type { LegacyScheduleItem } from '../../../../models/legacy/legacy_schedule.model';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import { Disposables } from '../../../../utils/disposables';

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
export class FlightListReturnController implements Controller {
  airports: readonly LegacyAirport[] = [];
  private readonly owned = new Disposables();

  constructor(private readonly deps: FlightListReturnDeps) {
    makeObservable(this, { airports: observableRef });
  }

  get rows(): readonly LegacyScheduleItem[] {
    return this.deps.returns;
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
    void this.deps.airports().then((list) => !this.owned.isDisposed && runInAction(() => (this.airports = list)));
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
