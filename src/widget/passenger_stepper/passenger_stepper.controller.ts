import { action, makeObservable, observable } from 'mobx';
import { ADULT_ROW_IDS, INFANT_ROW_ID, type StepperValues } from '../../models/stepper_values.model';

/** The most travellers one search takes, infants and rooms counted. */
export const MAX_TRAVELLERS = 7;

/** True when every count together stays within seven. */
export const withinTravellerLimit = (rows: readonly StepperValues[]): boolean =>
  rows.reduce((sum, r) => sum + r.value, 0) <= MAX_TRAVELLERS;

export interface PassengerStepperOptions {
  /** The limit check after each count change; by default the seven-traveller limit. */
  onchange?: (rows: readonly StepperValues[]) => boolean;
  /** Ship and hotel searches: no limit check at all. */
  bypassLimit?: boolean;
}

/**
 * The counter sheet's rules over the rows it was handed (edited in place): never more infants than
 * adults, and the limit tested only after a count changes.
 */
export class PassengerChooserController {
  isValid = true;
  private readonly onchange: (rows: readonly StepperValues[]) => boolean;

  constructor(
    readonly rows: readonly StepperValues[],
    private readonly options: PassengerStepperOptions = {},
  ) {
    this.onchange = options.onchange ?? withinTravellerLimit;
    // The rows are the caller's own observable records; only the validity is this sheet's state.
    makeObservable(this, { isValid: observable, plus: action, minus: action });
  }

  canMinus = (row: StepperValues): boolean => row.value > row.min;
  canPlus = (row: StepperValues): boolean => row.value < row.max;

  plus(row: StepperValues): void {
    if (!this.canPlus(row)) return;
    row.value += 1;
    this.afterChange(row);
  }

  minus(row: StepperValues): void {
    if (!this.canMinus(row)) return;
    row.value -= 1;
    this.afterChange(row);
  }

  private afterChange(row: StepperValues): void {
    if (!this.options.bypassLimit) this.isValid = this.onchange(this.rows);
    if (!ADULT_ROW_IDS.includes(row.id)) return;
    const adults = this.rows.filter((r) => ADULT_ROW_IDS.includes(r.id)).reduce((s, r) => s + r.value, 0);
    for (const infants of this.rows.filter((r) => r.id === INFANT_ROW_ID)) {
      if (infants.value > adults) infants.value = adults;
      infants.max = adults;
    }
  }
}
