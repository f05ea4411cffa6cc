/*
 * Draws the counter sheet from the controller's observable rows and validity, and passes presses
 * back to it. A press changes a row's count, which redraws that row, and may flip the validity,
 * which shows the limit notice and dims the apply button. Closing the sheet is left to the two
 * callbacks.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { StepperValues } from '../../models/stepper_values.model';
import type { PassengerChooserController } from './passenger_stepper.controller';
import './passenger_stepper.css';

export interface PassengerStepperProps {
  c: PassengerChooserController;
  title: string;
  desc?: string;
  onCancel(): void;
  /**
   * Called only while `isValid` holds.
   */
  onApply(): void;
}

/**
 * Being an observer of its own, a row redraws when its count or bounds change. The `off` class
 * only changes the look: the button still takes clicks, and the controller ignores those beyond
 * the bounds.
 */
const Row = observer(function Row({ c, row }: { c: PassengerChooserController; row: StepperValues }) {
  return (
    <div className="lv-stepper-row">
      <div className="lv-stepper-row-text">
        <div>{row.label}</div>
        <div className="lv-stepper-row-desc">{row.desc}</div>
      </div>
      <button
        type="button"
        aria-label={`Kurangi ${row.label}`}
        className={`lv-stepper-btn minus${c.canMinus(row) ? '' : ' off'}`}
        onClick={() => c.minus(row)}
      >
        −
      </button>
      <span className="lv-stepper-count">{row.value}</span>
      <button
        type="button"
        aria-label={`Tambah ${row.label}`}
        className={`lv-stepper-btn plus${c.canPlus(row) ? '' : ' off'}`}
        onClick={() => c.plus(row)}
      >
        +
      </button>
    </div>
  );
});

/** The traveller counter sheet's content: rows, the limit notice, "Batal" and "Terapkan". */
export const PassengerStepperView = observer(function PassengerStepperView(props: PassengerStepperProps) {
  // `desc` is left out only when undefined; an empty string still draws its empty line.
  const { c, title, desc, onCancel, onApply } = props;
  // Rows are keyed by id, so ids must be unique within one sheet. "Terapkan" is marked with
  // `aria-disabled` alone and still receives clicks, which is why its handler tests `isValid`
  // again before applying.
  return (
    <div className="lv-stepper">
      <div className="lv-stepper-title">{title}</div>
      {desc !== undefined && <div className="lv-stepper-desc">{desc}</div>}
      {c.rows.map((row) => (
        <Row key={row.id} c={c} row={row} />
      ))}
      {!c.isValid && <div className="lv-stepper-limit">Jumlah maksimal penumpang adalah 7 orang</div>}
      <div className="lv-stepper-buttons">
        <IonButton color="dark" onClick={onCancel}>
          Batal
        </IonButton>
        <IonButton
          className="lv-stepper-apply"
          color={c.isValid ? 'warning' : 'light'}
          aria-disabled={!c.isValid}
          onClick={() => c.isValid && onApply()}
        >
          Terapkan
        </IonButton>
      </div>
    </div>
  );
});
