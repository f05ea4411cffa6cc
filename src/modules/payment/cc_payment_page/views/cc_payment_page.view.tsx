/*
 * Shows the card gateway's page in an iframe, under an app bar with back and reload. The
 * controller's state picks the body: a notice when there is an address that is not framed, the
 * iframe while `frameShown` holds, or a warning when the address is empty. The iframe reports its
 * loading and its removal back to the controller, and a changed `loadCount` mounts a new one.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { CcPaymentPageController } from '../controllers/cc_payment_page.controller';

/** The gateway's pages; says when it has been taken away, so that the page closes only after that. */
function GatewayFrame({ url, onLoad, onRemoved }: { url: string; onLoad(): void; onRemoved(): void }) {
  const removed = useRef(onRemoved);
  removed.current = onRemoved;
  // The empty dependency list leaves the cleanup to the unmount instead of every render, and the
  // ref makes it call the newest callback. A changed key on the frame unmounts it too, so this
  // also runs then.
  useEffect(() => () => removed.current(), []);
  return (
    <iframe
      title="Pembayaran kartu kredit"
      src={url}
      onLoad={onLoad}
      style={{ border: 0, width: '100%', height: '100%' }}
    />
  );
}

export const CcPaymentPageView = observer(function CcPaymentPageView({ controller }: { controller: CcPaymentPageController }) {
  return (
    <IonPage data-route="/cc-payment-page">
      <AppBar title="Pambayaran" onBack={() => controller.leave()}>
        <IonButton onClick={() => controller.reload()} aria-label="Muat ulang" disabled={controller.loading}>
          {controller.loading ? <IonSpinner name="circular" color="light" aria-hidden="true" /> : <IonIcon icon={refresh} aria-hidden="true" />}
        </IonButton>
      </AppBar>
      <IonContent scrollY={false}>
        {controller.url && !controller.framed ? (
          <p className="ion-padding">Selesaikan pembayaran kartu kredit di halaman pembayaran.</p>
        ) : controller.url ? (
          controller.frameShown && (
            <GatewayFrame
              key={controller.loadCount}
              url={controller.url}
              onLoad={() => controller.pageLoaded()}
              onRemoved={() => controller.frameRemoved()}
            />
          )
        ) : (
          <p className="ion-padding">Alamat pembayaran tidak aman. Silakan hubungi CS.</p>
        )}
      </IonContent>
    </IonPage>
  );
});
