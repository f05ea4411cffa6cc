/*
 * Renders a payment's outcome from the controller's flag and message: an animation, a heading, and
 * the message unless it is empty. The app bar's back and the button both end in the controller's
 * `close`, so the two ways out behave alike.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { LottieView } from '../../../../widget/lottie/lottie_view';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { PaymentSuccessPageController } from '../controllers/payment_success_page.controller';

/**
 * The dynamic import fetches an animation when its loader is called, so the other outcome's file
 * is not needed. Being module constants, the loaders keep the same identity on every render.
 */
const loadSuccess = () => import('./anim_notif_success.json').then((m) => m.default);
const loadError = () => import('./anim_notif_error.json').then((m) => m.default);

export function PaymentSuccessPageView({ controller }: { controller: PaymentSuccessPageController }) {
  // Plain reads without an observer are enough, since the controller returns the arguments it was
  // built with.
  const { success, message } = controller;
  return (
    <IonPage data-route="/payment-success-page">
      <AppBar title="Status Pembayaran" onBack={() => controller.close()} />
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 12, marginTop: 48 }}>
          <div data-outcome={success ? 'success' : 'error'} aria-hidden="true">
            <LottieView key={String(success)} load={success ? loadSuccess : loadError} width={150} height={150} />
          </div>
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
