import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { PlaceholderController } from '../controllers/placeholder.controller';

export const PlaceholderView = observer(function PlaceholderView({
  controller,
}: {
  controller: PlaceholderController;
}) {
  return (
    <IonPage data-route={controller.route}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Kembali" onClick={() => controller.back()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>Linta Voro</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Halaman ini belum tersedia di versi aplikasi ini.</p>
      </IonContent>
    </IonPage>
  );
});
