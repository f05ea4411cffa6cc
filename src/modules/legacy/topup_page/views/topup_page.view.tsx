/*
 * Draws the controller's fixed top-up steps as a numbered list, in the order of the array. Each
 * text is also its row's key, so no two steps may read the same.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import type { TopupPageController } from '../controllers/topup_page.controller';
import '../../shared/legacy.css';

export function TopupPageView({ controller: c }: { controller: TopupPageController }) {
  return (
    <IonPage className="lg-page">
      <AppBar title="Topup" backTo="/dashboard" />
      <IonContent>
        <div className="lg-section-heading">Cara Topup Deposit</div>
        <ol className="lg-box lg-steps">
          {c.steps.map((s) => (
            <li key={s}>{s}</li>
          ))}
        </ol>
      </IonContent>
    </IonPage>
  );
}
