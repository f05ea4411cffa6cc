/*
 * Draws the passenger slot page from its controller: a bar with the slot's title, a spinner while
 * loading and a done button, above the slot's form. A save can start in two places: the done
 * button goes through the controller's save(), which checks the form first, while the body reports
 * an already valid record through saved(). Both end in the same step back to the opener.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useKeyboard } from '../../../../../widget/keyboard_menu/use_keyboard';
import { PassengerSlotBody } from '../../../../../widget/passenger_slot/passenger_slot.view';
import type { PassengerSlotPageController } from '../controllers/passenger_slot_page.controller';
import { AppBar } from '../../../../../widget/app_bar/app_bar';

export const PassengerSlotPageView = observer(function PassengerSlotPageView({
  controller: c,
}: {
  controller: PassengerSlotPageController;
}) {
  const { keyboard, pickers } = c.devices;
  // The same watcher is handed to the body below, so the bar and the form follow one keyboard
  // state.
  const { visible } = useKeyboard(keyboard);
  return (
    <IonPage data-route="/passenger-slot-page">
      <AppBar title={c.slot.pageTitle}>
        {c.slot.loading && <IonSpinner name="crescent" color="light" aria-label="Memuat penumpang" />}
        {visible && (
          <IonButton title="Selesai" aria-label="Selesai" onClick={() => c.save()}>
            <IonIcon slot="icon-only" icon={checkmark} aria-hidden="true" />
          </IonButton>
        )}
      </AppBar>
      <IonContent>
        <PassengerSlotBody
          slot={c.slot}
          form={c.form}
          pickers={pickers}
          keyboard={keyboard}
          onSaved={(p) => c.saved(p)}
          onChooseSaved={() => void c.chooseSaved()}
        />
      </IonContent>
    </IonPage>
  );
});
