import { makeAutoObservable, observableRef } from 'mobx';
import type { ScheduleTicket } from '../../../../models/flight.model';
import { freshBands, freshSortOrders, freshTransits, type FilterGroups } from './sort_filter';

/** One leg's list state: its orders, its filter groups, all its tickets and the filtered ones. */
export class Leg {
  sort = freshSortOrders();
  groups: FilterGroups = { transits: freshTransits(), depTimes: freshBands(), arrTimes: freshBands(), airlines: [] };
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
    this.groups = { ...this.groups, transits: freshTransits(), depTimes: freshBands(), arrTimes: freshBands() };
  }
}
