import { action, computed, makeObservable, observable } from 'mobx';
import type { ScheduleTicket } from '../../../../../models/flight.model';
import { matching, type CheckedModel, type FilterGroups } from './sort_filter';

/** One opening of the filter sheet: ticks on copies of the leg's groups, the live count, "Tampilkan NTA". */
export class FilterSheetController {
  showNta: boolean;

  constructor(
    readonly groups: FilterGroups,
    private readonly tickets: readonly ScheduleTicket[],
    showNta: boolean,
  ) {
    this.showNta = showNta;
    makeObservable(this, {
      showNta: observable,
      matches: computed,
      airlineSummary: computed,
      toggle: action,
      setShowNta: action,
    });
  }

  get matches(): ScheduleTicket[] {
    return matching(this.tickets, this.groups);
  }

  /** A stop or band option flips only while some ticket has it; an airline always flips. */
  toggle(option: CheckedModel, airline = false): void {
    if (airline || option.available) option.checked = !option.checked;
  }

  setShowNta(on: boolean): void {
    this.showNta = on;
  }

  /** "Terpilih Semua" when every airline or none is ticked, else how many are. */
  get airlineSummary(): string {
    const ticked = this.groups.airlines.filter((o) => o.checked).length;
    return ticked === 0 || ticked === this.groups.airlines.length ? 'Terpilih Semua' : `${ticked} Terpilih`;
  }
}
