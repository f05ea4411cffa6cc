import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { KeyboardWatcher } from '../../platform/keyboard/keyboard_watcher';
import type { Passenger } from '../../models/passenger.model';
import { KeyboardMenu } from '../keyboard_menu/keyboard_menu';
import { useKeyboard } from '../keyboard_menu/use_keyboard';
import type { FormPickers } from '../passenger_form/form_pickers';
import type { PassengerInputFormController } from '../passenger_form/passenger_input_form.controller';
import { PassengerInputForm } from '../passenger_form/passenger_input_form.view';
import type { PassengerSlotController } from './passenger_slot.controller';
import './passenger_slot.css';

export interface PassengerSlotBodyProps {
  slot: PassengerSlotController;
  form: PassengerInputFormController;
  pickers: FormPickers;
  keyboard: KeyboardWatcher;
  /** A valid form was saved: the page closes with this record. */
  onSaved(p: Passenger): void;
  /** "Pilih penumpang": the page opens the saved-passenger chooser. */
  onChooseSaved(): void;
}

/**
 * The slot page's body: the form, the booker notice, "SIMPAN" while the keyboard is down and the
 * chooser bar above the keyboard while it is up. The page's header brings the title, the done button and
 * the spinner (`slot.pageTitle`, `slot.loading`).
 */
export const PassengerSlotBody = observer(function PassengerSlotBody(props: PassengerSlotBodyProps) {
  const { slot, form, pickers, keyboard, onSaved, onChooseSaved } = props;
  const { visible } = useKeyboard(keyboard);
  const save = () => {
    const p = slot.save();
    if (p) onSaved(p);
  };
  const bar = (
    <div className="lv-slot-bar">
      <IonButton fill="clear" onClick={onChooseSaved}>
        Pilih penumpang
      </IonButton>
    </div>
  );
  return (
    <KeyboardMenu bar={bar} keyboard={keyboard}>
      <div className="lv-slot-page">
        <div className="lv-slot-body">
          <PassengerInputForm c={form} pickers={pickers} />
          {slot.input.showNotice && (
            <div className="lv-slot-notice">
              Pastikan Anda mengisi data dengan benar, data booking akan dikirmkan ke detail diatas.
            </div>
          )}
        </div>
        {!visible && (
          <IonButton className="lv-slot-save" color="lv-save" expand="full" onClick={save}>
            SIMPAN
          </IonButton>
        )}
      </div>
    </KeyboardMenu>
  );
});
