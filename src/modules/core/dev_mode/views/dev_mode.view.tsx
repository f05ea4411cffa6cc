/*
 * Draws the developer page as a two-row list and holds no state of its own. Both rows show values
 * read from the controller and pass taps back to it, so the controller stays the one place where a
 * choice is kept.
 */
import { IonContent, IonItem, IonLabel, IonList, IonPage, IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { shownAddress, type DevModeController } from '../controllers/dev_mode.controller';

/**
 * Wrapped in `observer`, so a change to an observable `domain` or `overlay` redraws the page. The
 * toggle is controlled: it shows `c.overlay`, and `setOverlay` has to update that value for a tap
 * to last.
 */
export const DevModePagr = observer(function DevModePagr({
  controller: c,
}: {
  controller: DevModeController;
}) {
  return (
    <IonPage data-route="/dev-mode">
      <AppBar title="Dev Mode" />
      <IonContent>
        <IonList>
          <IonItem button detail={false} onClick={() => void c.chooseServer()}>
            <IonLabel>
              <h2>Server Domain</h2>
              <p>{shownAddress(c.domain)}</p>
            </IonLabel>
          </IonItem>
          <IonItem>
            <IonToggle checked={c.overlay} onIonChange={(e) => c.setOverlay(e.detail.checked)}>
              Show Performance Overlay
            </IonToggle>
          </IonItem>
        </IonList>
        <p style={{ marginTop: 30, textAlign: 'center', color: '#616161', padding: '0 16px' }}>
          Pilihan ini hanya disimpan di perangkat; aplikasi tetap memakai server bawaannya.
        </p>
      </IonContent>
    </IonPage>
  );
});
