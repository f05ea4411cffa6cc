import type { StepperValues } from '../../models/stepper_values.model';
import type { ResultHandle } from '../overlays/overlay_handle';
import { presentReactModal } from '../overlays/react_modal';
import { PassengerChooserController } from './passenger_stepper.controller';
import { PassengerStepperView } from './passenger_stepper.view';

export interface PassengerChooserOptions {
  /** Ship and hotel searches take more than seven. */
  bypassLimit?: boolean;
  desc?: string;
  /** The caller's own acceptance on "Terapkan"; false keeps the sheet open. */
  onapply?: (rows: readonly StepperValues[]) => boolean;
  title?: string;
}

/**
 * The traveller counter sheet. It edits the rows it is given, so callers pass copies (`row.copy()`) and
 * take the result only when present: the same rows after an accepted "Terapkan", undefined otherwise.
 */
export function showPassengerChooser(
  rows: readonly StepperValues[],
  options: PassengerChooserOptions = {},
): ResultHandle<readonly StepperValues[] | undefined> {
  const c = new PassengerChooserController(rows, { bypassLimit: options.bypassLimit });
  let applied: readonly StepperValues[] | undefined;
  const apply = () => {
    if (options.onapply && !options.onapply(rows)) return false;
    applied = rows;
    return true;
  };
  const title = options.title || 'Atur Penumpang';
  const overlay = presentReactModal(
    { kind: 'sheet', dismissable: true, back: 'close', label: title },
    (o) => (
      <PassengerStepperView
        c={c}
        title={title}
        desc={options.desc}
        onCancel={() => void o.close()}
        onApply={() => apply() && void o.close()}
      />
    ),
  );
  return { close: overlay.close, closed: overlay.closed, result: overlay.closed.then(() => applied) };
}
