/*
 * Draws the check-in guides in one of three states: waiting, failed with a retry button, or the
 * note above the airlines. Both buttons of a row hand their address to the controller, which opens
 * it only when it is https, so a tap on an airline without an address does nothing.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { link } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { LogoImage } from '../../../../../widget/logo_image/logo_image';
import type { CheckinGuidesController } from '../controllers/checkin_guides.controller';
import './checkin_guides.css';

/**
 * The observer redraws when the controller's loading, failed, note or rows change. Loading is
 * tested first, so a retry shows the waiting text in place of the failure. A list that arrived
 * empty still takes the last branch, with the note and no rows.
 */
export const CheckinGuidesView = observer(function CheckinGuidesView({
  controller: c,
}: {
  controller: CheckinGuidesController;
}) {
  return (
    <IonPage data-route="/checkin-guides">
      <AppBar title="Panduan Checkin Online" centred />
      <IonContent className="lv-cg">
        {c.loading ? (
          <p>Mohon tunggu...</p>
        ) : c.failed ? (
          <div className="lv-cg-failed" role="alert">
            <p>Gagal memuat panduan check-in. Periksa koneksi internet kamu dan coba lagi.</p>
            <IonButton onClick={() => void c.load()}>Coba Lagi</IonButton>
          </div>
        ) : (
          <>
            <p className="lv-cg-note">{c.note}</p>
            <ul className="lv-cg-list">
              {c.rows.map((g, i) => (
                <li
                  key={i}
                  className="lv-cg-row"
                  // A long press on a phone raises the context menu: it opens the sign-in page instead.
                  onContextMenu={(e) => {
                    // Keeps the browser's own menu from opening over the sign-in page.
                    e.preventDefault();
                    c.signIn();
                  }}
                >
                  <LogoImage src={g.logo} size={30} />
                  <div className="lv-cg-text">
                    <strong>{g.name}</strong>
                    <button type="button" className="lv-cg-guide" onClick={() => c.open(g.guide)}>
                      Lihat Panduan...
                    </button>
                  </div>
                  <IonButton fill="clear" aria-label={`Check-in ${g.name}`} onClick={() => c.open(g.url)}>
                    <IonIcon slot="icon-only" icon={link} aria-hidden="true" />
                  </IonButton>
                </li>
              ))}
            </ul>
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
