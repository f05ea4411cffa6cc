/*
 * Shows how a payment ended, as a large icon, a heading and an optional message. The bar's back
 * action and the button both call the controller's `close`, so leaving works the same way from
 * either.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { PageBar } from '../../../../widget/page_bar/page_bar';
import type { PaymentSuccessPageController } from '../controllers/payment_success_page.controller';

export function PaymentSuccessPageView({ controller }: { controller: PaymentSuccessPageController }) {
  // Read without an observer, so both values have to be settled before the view is drawn. There is
  // no pending look: a falsy `success` is shown as a failed payment.
  const { success, message } = controller;
  return (
    <IonPage data-route="/payment-success-page">
      <PageBar title="Status Pembayaran" onBack={() => controller.close()} />
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 12, marginTop: 48 }}>
          <IonIcon
            icon={success ? checkmarkCircle : closeCircle}
            color={success ? 'success' : 'danger'}
            style={{ fontSize: 150 }}
            aria-hidden="true"
            data-outcome={success ? 'success' : 'error'}
          />
          <h1 style={{ fontWeight: 700 }}>{success ? 'Pembayaran Sukses' : 'Pembayaran Gagal'}</h1>
          {message !== '' && <p style={{ color: '#616161' }}>{message}</p>}
          <IonButton color="warning" expand="block" onClick={() => controller.close()} style={{ alignSelf: 'stretch' }}>
            KEMBALI KE DETAIL TRANSAKSI
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
