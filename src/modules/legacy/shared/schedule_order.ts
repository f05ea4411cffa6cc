import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { LegacySearch } from '../../../models/legacy/legacy_flight_search.model';
import type { LegacyAirport } from '../../../models/legacy/legacy_airport.model';
import type { LegacyScheduleItem } from '../../../models/legacy/legacy_schedule.model';
import {
  airlinesIn,
  filterSchedules,
  NO_FILTER,
  sortSchedules,
  type ScheduleFilter,
  type SortOption,
} from '../../../models/legacy/legacy_schedule_order';

/**
 * The order and filter the agent chose for one schedule list. Rows keep arriving while airlines answer;
 * the list shown is always the rows of the moment in this order, so a late reply lands in its place.
 */
export class ScheduleOrder {
  sort: SortOption | undefined = undefined;
  filter: ScheduleFilter = NO_FILTER;

  constructor(
    private readonly rows: () => readonly LegacyScheduleItem[],
    readonly priceOf: (item: LegacyScheduleItem) => number,
    private readonly airports: () => readonly LegacyAirport[],
  ) {
    makeObservable(this, {
      sort: observable,
      filter: observableRef,
      shown: computed,
      airlines: computed,
      setSort: action,
      setFilter: action,
    });
  }

  get shown(): readonly LegacyScheduleItem[] {
    const keys = { priceOf: this.priceOf, airports: this.airports() };
    return sortSchedules(filterSchedules(this.rows(), this.filter), this.sort, keys);
  }

  /** The airlines the filter offers: those of the rows, whatever is filtered now. */
  get airlines(): readonly string[] {
    return airlinesIn(this.rows());
  }

  setSort(sort: SortOption | undefined): void {
    this.sort = sort;
  }

  setFilter(filter: ScheduleFilter): void {
    this.filter = filter;
  }
}

/** What the one schedule list view draws, from the departure list or the return list. */
export interface ScheduleListSource {
  readonly title: string;
  readonly header: string;
  /** The ends as the cards show them: the return list's run from the destination. */
  readonly from: string;
  readonly to: string;
  readonly order: ScheduleOrder;
  readonly searching: boolean;
  readonly airports: readonly LegacyAirport[];
  readonly logoPrefix: string;
  /** The departure list's day strip: its day and the day the agent taps. */
  readonly strip?: { readonly day: string; change(day: Date): void };
  readonly search: LegacySearch;
  open(item: LegacyScheduleItem): void;
  openDetail(item: LegacyScheduleItem): void;
}
