/*
 * Draws the editor for one train traveller: the fields of the selected identity variant, a notice
 * and the "Simpan" button. Field values and the choice of variant live in the controller's inner
 * editor, while the keyboard and the pickers come from its devices. Saving and choosing a saved
 * traveller go back to the outer controller, which is the one that navigates.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { KeyboardMenu } from '../../../../../widget/keyboard_menu/keyboard_menu';
import { PFormItem } from '../../../../../widget/train_passenger/train_field_list.view';
import type { TrainPassengerEditorController } from '../controllers/train_passenger_editor.controller';
import './train_passenger_editor.css';

export const TrainPassengerEditorView = observer(function TrainPassengerEditorView({
  controller: c,
}: {
  controller: TrainPassengerEditorController;
}) {
  const { editor, devices } = c;
  // Built here but placed by KeyboardMenu, which gets the keyboard watcher and shows the bar only
  // while the keyboard is up.
  const bar = (
    <div className="lv-train-bar">
      <IonButton fill="clear" onClick={() => void c.chooseSaved()}>
        <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
        Pilih Penumpang
      </IonButton>
    </div>
  );
  // The key on the field list changes with the variant, so React mounts a fresh list on each
  // switch and does not carry one variant's component state into the other.
  return (
    <IonPage data-route="/train-passenger-editor">
      <AppBar title="Isi Penumpang" flat />
      <IonContent>
        <KeyboardMenu bar={bar} keyboard={devices.keyboard}>
          <div className="lv-train-editor">
            {/* The hidden variant is not drawn, but its controls stay in the group and are validated. */}
            <PFormItem
              key={editor.idKind === 1 ? 'nik' : 'paspor'}
              c={editor}
              inputs={editor.shownInputs}
              pickers={devices.pickers}
            />
            <div className="lv-train-notice">
              <p>
                • Penumpang Dewasa dan Infant Wajib menggunakan NIK (Nomor Identitas). Khusus penumpang WNA
                wajib menggunakan nomor paspor.
              </p>
              <p>• Nama sesuai KTP/Paspor, Kesalahan dalam penulisan data menjadi tanggung jawab anda.</p>
            </div>
            <IonButton className="lv-train-save" color="lv-orange" expand="block" onClick={() => c.save()}>
              Simpan
            </IonButton>
          </div>
        </KeyboardMenu>
      </IonContent>
    </IonPage>
  );
});
