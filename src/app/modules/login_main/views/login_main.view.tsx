/*
 * Draws the sign-in page: a title, a short prompt and the version line, which the controller
 * supplies ready-made. The view keeps no state and, being an observer, follows what `versionLine`
 * reads.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { LoginMainController } from '../controllers/login_main.controller';

export const LoginMainView = observer(function LoginMainView({
  controller,
}: {
  controller: LoginMainController;
}) {
  return (
    <IonPage data-route="/login-main">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Masuk</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Masuk dengan nomor HP Anda untuk mulai berjualan.</p>
        <p className="ion-text-center">{controller.versionLine}</p>
      </IonContent>
    </IonPage>
  );
});
