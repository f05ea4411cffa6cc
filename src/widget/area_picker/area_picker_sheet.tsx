import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { arrowBack, business } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { AreaPickerController } from './area_picker.controller';
import './area_picker.css';

/** The bottom sheet of the address area: a header with the level's title, then its rows. */
export const AreaPickerSheet = observer(function AreaPickerSheet({
  picker,
  onDismiss,
}: {
  picker: AreaPickerController | undefined;
  onDismiss: () => void;
}) {
  return (
    <IonModal
      aria-label="Pilih Alamat"
      isOpen={picker !== undefined}
      onDidDismiss={onDismiss}
      initialBreakpoint={0.75}
      breakpoints={[0, 0.75, 1]}
    >
      {picker && (
        <IonContent className="lv-area">
          <div className="lv-area-head">
            <IonButton
              fill="clear"
              aria-label={picker.level === 0 ? 'Provinsi' : 'Kembali'}
              onClick={() => picker.up()}
            >
              <IonIcon slot="icon-only" icon={picker.level === 0 ? business : arrowBack} aria-hidden="true" />
            </IonButton>
            <h2>{picker.title}</h2>
          </div>
          <ul className="lv-area-rows">
            {picker.shown.map((row) => (
              <li key={row.id}>
                <button type="button" onClick={() => void picker.pick(row)}>
                  {row.name}
                </button>
              </li>
            ))}
          </ul>
        </IonContent>
      )}
    </IonModal>
  );
});
