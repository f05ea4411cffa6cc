/*
 * Lets the agent step the traveller counts up and down in a sheet. showCounterSheet makes one
 * CounterSheetController per showing; each row asks it whether a step is possible, and the buttons
 * call its minus and plus. The counts reach the caller through result, which settles when the
 * sheet closes.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { StepperValues } from '../../../../models/stepper_values.model';
import type { ResultHandle } from '../../../../widget/overlays/overlay_handle';
import { presentReactModal } from '../../../../widget/overlays/react_modal';
import { CounterSheetController } from '../controllers/counter_sheet.controller';

/**
 * An observer itself, because the sheet's render callback isn't one and wouldn't follow a changed
 * count. The step buttons are marked aria-disabled but stay clickable, so minus and plus are still
 * called at a limit.
 */
const CounterRow = observer(function CounterRow({ c, row }: { c: CounterSheetController; row: StepperValues }) {
  return (
    <div className="lv-kereta-counter__row">
      <span className="lv-kereta-counter__text">
        <strong>{row.label}</strong>
        <small>{row.desc}</small>
      </span>
      <button
        type="button"
        className="lv-kereta-counter__step"
        aria-label={`Kurangi ${row.label}`}
        aria-disabled={!c.canMinus(row)}
        onClick={() => c.minus(row)}
      >
        -
      </button>
      <span className="lv-kereta-counter__count" aria-label={`Jumlah ${row.label}`}>
        {row.value}
      </span>
      <button
        type="button"
        className="lv-kereta-counter__step"
        aria-label={`Tambah ${row.label}`}
        aria-disabled={!c.canPlus(row)}
        onClick={() => c.plus(row)}
      >
        +
      </button>
    </div>
  );
});

/** The traveller counts on copies: "SELESAI" answers them, "BATAL" or closing answers nothing. */
export function showCounterSheet(rows: readonly StepperValues[]): ResultHandle<readonly StepperValues[] | undefined> {
  const c = new CounterSheetController(rows);
  // Stays undefined unless 'SELESAI' is tapped, so every other way of closing gives no counts.
  let taken: readonly StepperValues[] | undefined;
  const overlay = presentReactModal(
    { kind: 'sheet', dismissable: true, back: 'close', cssClass: 'lv-kereta-counter-modal', label: 'Penumpang' },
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
              // Must come before close: result reads taken when closed settles.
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
