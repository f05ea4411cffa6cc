import { makeObservable, observable } from 'mobx';

/**
 * One day of a schedule list's date strip. `selected` is observable: moving the choice to another tile
 * redraws both tiles without rebuilding the strip.
 */
export class CalTile {
  selected: boolean;

  constructor(
    /** The day; its time of day is not read. */
    readonly date: Date = new Date(),
    /** The weekday's full name where a strip shows one ("Minggu"); empty where it shows the short form. */
    readonly dayName = '',
    selected = false,
  ) {
    this.selected = selected;
    makeObservable(this, { selected: observable });
  }

  /** Sundays are drawn in red. */
  get isSunday(): boolean {
    return this.date.getDay() === 0;
  }
}
