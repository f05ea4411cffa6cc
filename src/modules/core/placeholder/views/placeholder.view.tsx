/*
 * Draws the page shown for a route without a screen: an app bar and one fixed sentence. The route
 * is put in `data-route`, and the back button goes through the controller.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { PlaceholderController } from '../controllers/placeholder.controller';

export const PlaceholderView = observer(function PlaceholderView({
  controller,
}: {
  controller: PlaceholderController;
}) {
  return (
    <IonPage data-route={controller.route}>
      <AppBar title="Linta Voro" onBack={() => controller.back()} />
      <IonContent className="ion-padding">
        <p>Halaman ini belum tersedia di versi aplikasi ini.</p>
      </IonContent>
    </IonPage>
  );
});
