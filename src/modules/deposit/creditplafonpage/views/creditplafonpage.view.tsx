/*
 * Draws the credit-limit page from its controller: a waiting line or a load error with a retry, a
 * no-data line, or a panel with the latest request. The status picks one of these, and the request
 * button stays below them all. Both components are observers, so they redraw when the controller's
 * state changes after a load.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonText } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { checkmarkCircle, closeCircle, hourglassOutline } from 'ionicons/icons';
import { PlafonStatus } from '../../../../models/plafon.model';
import { idr } from '../../../../utils/payment_figures';
import type { CreditplafonpageController } from '../controllers/creditplafonpage.controller';
import './creditplafonpage.css';
import { AppBar } from '../../../../widget/app_bar/app_bar';

/**
 * Keyed by the item's badgeColor; label and icon take the same entry, so they match.
 */
const COLORS = { orange: '#b34700', red: '#c62828', green: '#2e7d32', dark: '#212121' } as const;

/**
 * Mounted only when the status is neither Wait nor NoData, so a loaded history has supplied the
 * item shown here.
 */
const Panel = observer(function Panel({ controller: c }: { controller: CreditplafonpageController }) {
  const item = c.latest;
  // Both pending states look the same: an hourglass with the spin class. Only the label tells them
  // apart.
  const pending = item.status === PlafonStatus.PendingAdmin || item.status === PlafonStatus.PendingSales;
  // The cross is the fallback for any status that is neither approved nor pending, such as a
  // rejected request.
  const icon = item.status === PlafonStatus.Acc ? checkmarkCircle : pending ? hourglassOutline : closeCircle;
  return (
    <div className="lv-plafon-panel">
      <div className="lv-plafon-panel__title">Data Pengajuan</div>
      <div className="lv-plafon-panel__main">
        <div>
          <div>Nominal</div>
          <strong>{idr(item.amount)}</strong>
          <div className="lv-plafon-panel__gap">Status</div>
          <strong style={{ color: COLORS[item.badgeColor] }}>{item.label}</strong>
        </div>
        <div className={`lv-plafon-badge${pending ? ' lv-plafon-badge--spin' : ''}`} aria-hidden="true">
          <IonIcon icon={icon} style={{ color: COLORS[item.badgeColor] }} />
        </div>
      </div>
      {item.status === PlafonStatus.Acc && (
        <div className="lv-plafon-use">
          <div>
            <div>Digunakan</div>
            <strong>{idr(item.amountUsed)}</strong>
          </div>
          <div>
            <div>Belum digunakan</div>
            <strong>{idr(item.amount - item.amountUsed)}</strong>
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * The error shows only while the status is still Wait, so a later failed load leaves the panel or
 * the no-data line in place. An unknown status word also ends in NoData: the agent then sees
 * "Tidak ada data", but with the button disabled.
 */
export const CreditplafonpageView = observer(function CreditplafonpageView({
  controller: c,
}: {
  controller: CreditplafonpageController;
}) {
  return (
    <IonPage data-route="/creditplafonpage">
      <AppBar title="Kredit Plafon" centred />
      <IonContent className="ion-padding">
        {c.status === PlafonStatus.Wait &&
          (c.loadError ? (
            <div className="lv-plafon-error">
              <IonText color="danger">{c.loadError}</IonText>
              <IonButton fill="outline" onClick={() => c.getData()}>
                COBA LAGI
              </IonButton>
            </div>
          ) : (
            <p className="ion-text-center">mohon tunggu...</p>
          ))}
        {c.status === PlafonStatus.NoData && <p className="ion-text-center">Tidak ada data</p>}
        {c.status !== PlafonStatus.Wait && c.status !== PlafonStatus.NoData && <Panel controller={c} />}
        <div className="ion-text-center">
          <IonButton disabled={!c.requestAllowed} onClick={() => void c.requestPlafon()}>
            Ajukan Plafon
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
