/*
 * Draws the home page from its observed controller: greeting, balance and, if there is one, the
 * error. While `loading` is true a spinner replaces the balance, on a repeat request too, so the
 * earlier figure is hidden until the reply is handled.
 */
import { IonContent, IonHeader, IonPage, IonSpinner, IonText, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { HomeController } from '../controllers/home.controller';

export const HomeView = observer(function HomeView({ controller }: { controller: HomeController }) {
  return (
    <IonPage data-route="/home">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Linta Voro</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h2>Halo, {controller.userName}</h2>
        <p>Saldo: {controller.loading ? <IonSpinner name="dots" /> : controller.balanceText}</p>
        {controller.error && <IonText color="danger">{controller.error}</IonText>}
      </IonContent>
    </IonPage>
  );
});
