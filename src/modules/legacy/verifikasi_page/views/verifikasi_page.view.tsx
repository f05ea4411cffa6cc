/*
 * Draws a username and password form whose text lives in the controller, not in the component.
 * Each keystroke goes to a setter, the observable field changes, and the page is drawn again with
 * the new value. KIRIM ends in a notice from the controller, and BATAL leaves through its
 * navigator.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { VerifikasiPageController } from '../controllers/verifikasi_page.controller';
import '../../shared/legacy.css';

/**
 * The observer wrapper tracks the controller fields read while rendering, so typing and the eye
 * button show at once. Handlers such as c.send and c.togglePassword are passed without a wrapping
 * arrow; that relies on the controller's autoBind, without which they would lose their "this" when
 * the button calls them.
 */
export const VerifikasiPageView = observer(function VerifikasiPageView({ controller: c }: { controller: VerifikasiPageController }) {
  return (
    <IonPage className="lg-page">
      <AppBar title="Verifikasi" backTo="/login" />
      <IonContent className="ion-padding">
        <p className="lg-box">Maaf Anda tidak bisa login. Silahkan melakukan verifikasi data terlebih dahulu</p>
        <IonItem>
          <IonInput placeholder="Username" aria-label="Username" value={c.username} onIonInput={(e) => c.setUsername(String(e.detail.value ?? ''))} />
        </IonItem>
        <IonItem>
          <IonInput
            placeholder="Password"
            aria-label="Password"
            type={c.passwordHidden ? 'password' : 'text'}
            value={c.password}
            onIonInput={(e) => c.setPassword(String(e.detail.value ?? ''))}
          />
          <IonButton slot="end" fill="clear" aria-label={c.passwordHidden ? 'Tampilkan password' : 'Sembunyikan password'} onClick={c.togglePassword}>
            <IonIcon slot="icon-only" icon={c.passwordHidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </IonButton>
        </IonItem>
        <p>Lakukan verifikasi login. Nomor telepon yang anda masukkan akan dihubungkan dengan akun Anda</p>
        <div style={{ display: 'flex', gap: 8 }}>
          <IonButton style={{ flex: 2, minHeight: 48 }} onClick={c.send}>
            KIRIM
          </IonButton>
          <IonButton style={{ flex: 1, minHeight: 48 }} color="medium" fill="outline" onClick={c.cancel}>
            BATAL
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
