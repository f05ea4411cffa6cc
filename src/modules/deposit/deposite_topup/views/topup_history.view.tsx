/*
 * Draws the top-up history, or in its place the ticket opened from it. Tapping a row asks the
 * controller to open that ticket; once the controller exposes it as shown, the same route renders
 * the ticket's content instead of the list. Both the ticket's back arrow and the phone's back
 * button go through the ticket controller's leave(), so the history gets the same answer either
 * way.
 */
import {
  IonButton,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonSkeletonText,
  IonText,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { walletOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { id as idLocale } from 'date-fns/locale';
import { formatMoney } from '../../../../utils/money';
import { EmptyStateAnimation } from '../../../../widget/empty_state/empty_state_animation';
import { topupTone } from '../../../../utils/status_tone';
import type { HistoryTopupPageController } from '../controllers/topup_history.controller';
import type { TopupDetailPageController } from '../controllers/topup_ticket.controller';
import { TopupTicketContent } from './topup_ticket.view';
import { AppBar } from '../../../../widget/app_bar/app_bar';

/**
 * Ionic's back button event carries a register function in its detail, which the DOM's own Event
 * type does not describe.
 */
interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/**
 * The phone's back button over a ticket opened from the list returns to the list, as the ticket's own
 * back arrow does, above the router's handling (0) and below an open overlay's (100).
 */
function useBackToList(shown: TopupDetailPageController | undefined): void {
  // Registration counts for a single press, so the handler registers anew on every event. The
  // effect depends on the shown ticket: opening another one removes the old listener first, and a
  // press never reaches a controller that is no longer shown.
  useEffect(() => {
    if (!shown) return;
    const onBack = (ev: Event) => (ev as BackButtonEvent).detail.register(50, () => shown.leave());
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [shown]);
}

export const HistoryTopupPage = observer(function HistoryTopupPage({
  controller: c,
}: {
  controller: HistoryTopupPageController;
}) {
  const shown = c.shown;
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, with or without a ticket.
  useBackToList(shown);
  // The id as key gives each ticket a fresh component tree, so no view state carries over from one
  // to the next.
  if (shown)
    return (
      <IonPage data-route="/deposite-topup">
        <TopupTicketContent key={shown.ticket.id} controller={shown} />
      </IonPage>
    );
  // Skeleton, error and empty notice exclude one another, with loading winning over an old error.
  // The list is outside those conditions, so rows already held stay visible during a reload.
  return (
    <IonPage data-route="/deposite-topup">
      <AppBar title="Riwayat Topup" />
      <IonContent>
        {c.isLoading &&
          [0, 1, 2, 3, 4].map((i) => (
            <div key={i} className="lv-topup-skeleton">
              <IonSkeletonText animated style={{ width: '80%' }} />
              <IonSkeletonText animated style={{ width: '50%' }} />
            </div>
          ))}
        {c.loadError && !c.isLoading && (
          <div className="lv-topup-empty">
            <IonText color="danger">{c.loadError}</IonText>
            <IonButton fill="outline" onClick={() => void c.getDataTopup()}>
              COBA LAGI
            </IonButton>
          </div>
        )}
        {!c.isLoading && !c.loadError && c.topupList.length === 0 && (
          <div className="lv-topup-empty">
            <EmptyStateAnimation />
            <div className="lv-topup-empty--none">TIDAK ADA DATA</div>
          </div>
        )}
        <IonList>
          {c.topupList.map((t) => (
            <IonItem key={t.id} button detail onClick={() => void c.open(t)}>
              <IonIcon slot="start" icon={walletOutline} className="lv-topup-wallet" aria-hidden="true" />
              <IonLabel>
                <h2>Topup {formatMoney(t.nominal)}</h2>
                <p>
                  {format(t.created, 'd MMM yyyy HH:mm', { locale: idLocale })} • #{t.id}
                </p>
                <div className="lv-topup-line">
                  <span>{t.bankName !== '' && `via ${t.bankName}`}</span>
                  <span className={`lv-topup-tone lv-topup-tone--${topupTone(t.status)}`}>{t.status}</span>
                </div>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
});
