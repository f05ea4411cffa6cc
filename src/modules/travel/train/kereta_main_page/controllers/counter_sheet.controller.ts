import { action, makeObservable } from 'mobx';
import type { StepperValues } from '../../../../../models/stepper_values.model';

/**
 * The counter sheet's steps over the copies it was handed: each count within its own range, and no
 * rule across the rows (the server answers for the mix).
 */
export class CounterSheetController {
  constructor(readonly rows: readonly StepperValues[]) {
    makeObservable(this, { plus: action, minus: action });
  }

  canMinus = (row: StepperValues): boolean => row.value > row.min;
  canPlus = (row: StepperValues): boolean => row.value < row.max;

  plus(row: StepperValues): void {
    if (this.canPlus(row)) row.value += 1;
  }

  minus(row: StepperValues): void {
    if (this.canMinus(row)) row.value -= 1;
  }
}
