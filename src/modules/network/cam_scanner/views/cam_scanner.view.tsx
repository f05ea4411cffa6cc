/*
 * Draws an app bar over an empty content area; the controller arrives as a prop, but nothing is
 * read from it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { CamScannerController } from '../controllers/cam_scanner.controller';

export function CamScannerView(_props: { controller: CamScannerController }) {
  return (
    <IonPage data-route="/cam-scanner">
      <AppBar title="CamScannerView " centred />
      <IonContent />
    </IonPage>
  );
}
