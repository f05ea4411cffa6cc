/*
 * Renders the settings page as four rows and a separate button for deleting the account, and keeps
 * no state of its own. A tap, the app bar's back included, is handed to the controller, which
 * decides what follows. The rows come from one array, so the texts, icon and action of an entry
 * stay together and a new entry needs no new markup.
 */
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { callOutline, keyOutline, keypadOutline, shieldCheckmarkOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { SettingsPageController } from '../controllers/settings_page.controller';
import './settings_page.css';

export const SettingsPageView = observer(function SettingsPageView({ controller: c }: { controller: SettingsPageController }) {
  // The title is also the React key in the list below, so two entries may not share one. The arrow
  // functions call each method on the controller; a bare `c.changePin` would lose its `this`
  // unless it were bound.
  const tiles = [
    { title: 'Reset Password', subtitle: 'Reset password web', icon: shieldCheckmarkOutline, tap: () => c.tapResetPassword() },
    { title: 'Ganti Nomor HP', subtitle: 'Mengganti nomor hp', icon: callOutline, tap: () => c.changePhone() },
    { title: 'Ubah PIN', subtitle: 'Merubah PIN transaksi', icon: keypadOutline, tap: () => c.changePin() },
    { title: 'Reset PIN', subtitle: 'Jika lupa PIN, laikukan reset PIN', icon: keyOutline, tap: () => c.resetPin() },
  ];
  return (
    <IonPage data-route="/settings-page" className="lv-settings">
      <AppBar title="Pengaturan" onBack={() => c.back()} />
      <IonContent className="lv-settings-content">
        <IonList inset>
          {tiles.map((t) => (
            <IonItem key={t.title} button detail={false} onClick={t.tap}>
              <IonIcon slot="start" icon={t.icon} aria-hidden="true" />
              <IonLabel>
                <h2>{t.title}</h2>
                <p>{t.subtitle}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <div className="lv-settings-delete">
          <IonButton fill="clear" color="danger" onClick={() => void c.deleteAccount()}>
            <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
            Delete Account
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
