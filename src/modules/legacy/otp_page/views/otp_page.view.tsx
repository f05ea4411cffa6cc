/*
 * Draws the code form from the controller's observables: typed text goes out through setCode and
 * comes back as the field's value, and both requests start from a tap. KIRIM ULANG waits for the
 * countdown to end, while KIRIM is held back only by a request already running, so a code can
 * still be sent after the countdown.
 */
import { IonButton, IonContent, IonInput, IonItem, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { OtpPageController } from '../controllers/otp_page.controller';
import '../../shared/legacy.css';
import './otp_page.css';

/**
 * The observer wrapper redraws the countdown text and the disabled buttons as the controller's
 * clock moves. cancel can be passed without an arrow function because the controller binds its
 * methods with autoBind.
 */
export const OtpPageView = observer(function OtpPageView({ controller: c }: { controller: OtpPageController }) {
  return (
    <IonPage className="lg-page">
      <AppBar title="Verifikasi" backTo="/login" />
      <IonContent className="ion-padding">
        <p className="lg-otp-box">Silahkan Masukkan Kode OTP yang dikirimkan ke Anda</p>
        <IonItem className="lg-otp-field">
          <IonInput
            placeholder="Kode OTP"
            aria-label="Kode OTP"
            autocomplete="one-time-code"
            value={c.code}
            onIonInput={(e) => c.setCode(String(e.detail.value ?? ''))}
          />
        </IonItem>
        <p>Belum menerima kode?</p>
        <div className="lg-otp-resend">
          <IonButton fill="clear" disabled={!c.canResend} onClick={() => void c.resend()}>
            KIRIM ULANG
          </IonButton>
          <span className="lg-otp-countdown" aria-live="off">
            {c.countdown}
          </span>
        </div>
        <div className="lg-otp-actions">
          <IonButton className="lg-otp-send" disabled={c.sending} onClick={() => void c.send()}>
            KIRIM
          </IonButton>
          <IonButton className="lg-otp-cancel" color="medium" fill="outline" onClick={c.cancel}>
            BATAL
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
