import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CcPaymentPageController } from '../controllers/cc_payment_page.controller';

export const CcPaymentPageView = observer(function CcPaymentPageView({ controller }: { controller: CcPaymentPageController }) {
  return (
    <IonPage data-route="/cc-payment-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Pambayaran</IonTitle>
          <IonButtons slot="end">
            <IonButton onClick={() => controller.reload()} aria-label="Muat ulang" disabled={controller.loading}>
              {controller.loading ? <IonSpinner name="circular" color="light" /> : <IonIcon icon={refresh} />}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {controller.url ? (
          <iframe
            key={controller.loadCount}
            title="Pembayaran kartu kredit"
            src={controller.url}
            onLoad={() => controller.pageLoaded()}
            style={{ border: 0, width: '100%', height: '100%' }}
          />
        ) : (
          <p className="ion-padding">Alamat pembayaran tidak aman. Silakan hubungi CS.</p>
        )}
      </IonContent>
    </IonPage>
  );
});
