/*
 * Frames the shared PsgrChooser widget as a full page, with a toolbar and a back button that leads
 * to /home when there is no history to go back to. The page holds no state of its own: the widget
 * works directly on controller.chooser.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PsgrChooser } from '../../../../widget/psgr_chooser/psgr_chooser.view';
import type { PsgrChooserPageController } from '../controllers/psgr_chooser_page.controller';

export const PsgrChooserPageView = observer(function PsgrChooserPageView({
  controller,
}: {
  controller: PsgrChooserPageController;
}) {
  return (
    <IonPage data-route="/psgr-chooser">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" />
          </IonButtons>
          <IonTitle>Pilih Penumpang</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PsgrChooser c={controller.chooser} />
      </IonContent>
    </IonPage>
  );
});
