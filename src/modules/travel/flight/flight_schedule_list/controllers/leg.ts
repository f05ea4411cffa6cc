import { makeAutoObservable, observableRef } from 'mobx';
import type { ScheduleTicket } from '../../../../../models/flight.model';
import {
  airlineOptions,
  clonecheckmodel,
  freshBands,
  freshSortOrders,
  freshTransits,
  isFilterActive,
  markAvailable,
  sortedBy,
  type CheckedModel,
  type FilterGroups,
} from './sort_filter';

/** One leg's list state: its orders, its filter groups, all its tickets and the filtered ones. */
export class Leg {
  sort = freshSortOrders();
  groups: FilterGroups = {
    transits: freshTransits(),
    depTimes: freshBands(),
    arrTimes: freshBands(),
    airlines: [],
  };
  /** Every ticket of the leg, and those the last applied filter kept. */
  all: ScheduleTicket[] = [];
  filtered: ScheduleTicket[] = [];

  constructor() {
    makeAutoObservable(this, { all: observableRef, filtered: observableRef });
  }

  /** Back to the lowest price and no filter; the airline options stay, unticked. */
  reset(): void {
    this.sort = freshSortOrders();
    for (const o of this.groups.airlines) o.checked = false;
    this.groups = {
      ...this.groups,
      transits: freshTransits(),
      depTimes: freshBands(),
      arrTimes: freshBands(),
    };
  }

  /** The leg's tickets as shown: filtered when its filter is active, in its ticked order. */
  get shown(): ScheduleTicket[] {
    return sortedBy(isFilterActive(this.groups) ? this.filtered : this.all, this.sort);
  }

  /**
   * The filter options `tickets` offer, each marked available when a ticket has it. `rebuild` makes the
   * airline options anew (keeping their ticks), for a leg whose tickets change with the departure chosen;
   * otherwise they are made once.
   */
  offerOptions(tickets: readonly ScheduleTicket[], logoPrefix: string, rebuild: boolean): void {
    if (rebuild || this.groups.airlines.length === 0)
      this.groups = {
        ...this.groups,
        airlines: airlineOptions(tickets, logoPrefix, rebuild ? this.groups.airlines : undefined),
      };
    markAvailable(this.groups, tickets);
  }

  /** Working copies of the groups for the filter sheet. */
  groupCopies(): FilterGroups {
    const g = this.groups;
    return {
      transits: clonecheckmodel(g.transits),
      depTimes: clonecheckmodel(g.depTimes),
      arrTimes: clonecheckmodel(g.arrTimes),
      airlines: clonecheckmodel(g.airlines),
    };
  }

  /** Nothing ticked, the leg whole. */
  clearFilter(): void {
    this.filtered = [];
    for (const group of Object.values(this.groups) as CheckedModel[][])
      for (const o of group) o.checked = false;
  }
}
