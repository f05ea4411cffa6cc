/*
 * Shows a bottom sheet of traveller counters and answers with the edited rows or with undefined.
 * Opening it builds one controller for that sheet, and each row reads its count and limits from
 * that controller and sends its taps back to it. The outcome is kept in a local variable while the
 * sheet is open and is read only once the overlay reports that it has closed.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { StepperValues } from '../../../../../models/stepper_values.model';
import type { ResultHandle } from '../../../../../widget/overlays/overlay_handle';
import { presentReactModal } from '../../../../../widget/overlays/react_modal';
import { CounterSheetController } from '../controllers/counter_sheet.controller';

/**
 * The button is marked with aria-disabled, not disabled, so it keeps its focus and still calls
 * onTap when enabled is false.
 */
function StepButton({
  label,
  enabled,
  onTap,
  children,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  children: string;
}) {
  return (
    <button
      type="button"
      className="lv-kereta-counter__step"
      aria-label={label}
      aria-disabled={!enabled}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/**
 * This is an observer of its own because the sheet's content callback is not one: observable state
 * read here redraws the row.
 */
const CounterRow = observer(function CounterRow({
  c,
  row,
}: {
  c: CounterSheetController;
  row: StepperValues;
}) {
  return (
    <div className="lv-kereta-counter__row">
      <span className="lv-kereta-counter__text">
        <strong>{row.label}</strong>
        <small>{row.desc}</small>
      </span>
      <StepButton label={`Kurangi ${row.label}`} enabled={c.canMinus(row)} onTap={() => c.minus(row)}>
        -
      </StepButton>
      <span className="lv-kereta-counter__count" aria-label={`Jumlah ${row.label}`}>
        {row.value}
      </span>
      <StepButton label={`Tambah ${row.label}`} enabled={c.canPlus(row)} onTap={() => c.plus(row)}>
        +
      </StepButton>
    </div>
  );
});

/** The traveller counts on copies: "SELESAI" answers them, "BATAL" or closing answers nothing. */
export function showCounterSheet(
  rows: readonly StepperValues[],
): ResultHandle<readonly StepperValues[] | undefined> {
  const c = new CounterSheetController(rows);
  // Stays undefined unless "SELESAI" sets it, so every other way of closing gives the same empty
  // answer.
  let taken: readonly StepperValues[] | undefined;
  const overlay = presentReactModal(
    {
      kind: 'sheet',
      dismissable: true,
      back: 'close',
      cssClass: 'lv-kereta-counter-modal',
      label: 'Penumpang',
    },
    (o) => (
      <div className="lv-kereta-counter">
        {c.rows.map((row) => (
          <CounterRow key={row.id} c={c} row={row} />
        ))}
        <div className="lv-kereta-counter__buttons">
          <IonButton fill="clear" color="medium" onClick={() => void o.close()}>
            BATAL
          </IonButton>
          <IonButton
            color="secondary"
            onClick={() => {
              // Set before closing, so the rows are in place when the closed promise settles and
              // the result reads them.
              taken = c.rows;
              void o.close();
            }}
          >
            SELESAI
          </IonButton>
        </div>
      </div>
    ),
  );
  return { close: overlay.close, closed: overlay.closed, result: overlay.closed.then(() => taken) };
}
