import { makeObservable, observable } from 'mobx';

/** Row ids whose counts make the adult total. */
export const ADULT_ROW_IDS: readonly number[] = [1, 2];
/** The infant row: never more infants than adults. */
export const INFANT_ROW_ID = 4;

/** One counter row of the traveller sheet (rooms 0, adults 1 and 2, children 3, infants 4). */
export class StepperValues {
  value: number;
  max: number;

  constructor(
    readonly id: number,
    readonly label: string,
    readonly desc: string,
    value: number,
    readonly min: number,
    max: number,
  ) {
    this.value = value;
    this.max = max;
    makeObservable(this, { value: observable, max: observable });
  }

  /** A fresh row with the same settings: the sheet edits its rows even when the agent then cancels. */
  copy(): StepperValues {
    return new StepperValues(this.id, this.label, this.desc, this.value, this.min, this.max);
  }

  toJson(): Record<string, string | number> {
    return { id: this.id, label: this.label, desc: this.desc, value: this.value, min: this.min, max: this.max };
  }
}

/** "2 Dewasa, 1 Bayi": each counter of at least one, in order. */
export function passengerSummary(rows: readonly StepperValues[]): string {
  return rows
    .filter((r) => r.value >= 1)
    .map((r) => `${r.value} ${r.label}`)
    .join(', ');
}
