/*
 * Draws the phone sign-in form: one number field, the LOGIN button and a note with the operator's
 * site address. The text lives in the controller, which receives it through setPhone and reads it
 * again when c.login runs.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonPage } from '@ionic/react';
import { airplaneOutline, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { LoginPageController } from '../controllers/login_page.controller';
import '../../shared/legacy.css';
import './login_page.css';

/**
 * The button is disabled while a step is on its way, but the controller's own check is what stops
 * a second tap that lands before the redraw.
 */
export const LoginPageView = observer(function LoginPageView({ controller: c }: { controller: LoginPageController }) {
  // The tel type and numeric mode choose a keyboard and do not filter, so a pasted "+62
  // 812-7777-1234" reaches setPhone with its marks and is reduced to digits only in login. A
  // missing input value is stored as ''.
  return (
    <IonPage className="lg-page lg-login" data-route="/login">
      <IonContent>
        <div className="lg-login-column">
          <div className="lg-login-logo" aria-label="Linta Voro">
            <IonIcon icon={airplaneOutline} aria-hidden="true" />
            <span>Linta Voro</span>
          </div>
          <IonItem className="lg-login-phone" lines="none">
            <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
            <IonInput
              type="tel"
              inputmode="numeric"
              placeholder="Nomor Telepon"
              aria-label="Nomor Telepon"
              value={c.phone}
              onIonInput={(e) => c.setPhone(String(e.detail.value ?? ''))}
            />
          </IonItem>
          <IonButton expand="block" className="lg-login-button" disabled={c.sending} onClick={() => void c.login()}>
            LOGIN
          </IonButton>
          <p className="lg-login-note">
            Apabila anda belum terdaftar sebagai associate QRV, silahkan kunjungi website resmi perusahaan di
          </p>
          <p className="lg-login-site">{c.siteUrl}</p>
        </div>
      </IonContent>
    </IonPage>
  );
});
