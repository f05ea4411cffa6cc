import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonSkeletonText,
  IonText,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { walletOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { id as idLocale } from 'date-fns/locale';
import { formatMoney } from '../../../../utils/money';
import { statusTone, type TopupHistoryController } from '../controllers/topup_history.controller';

export const TopupHistoryView = observer(function TopupHistoryView({
  controller: c,
}: {
  controller: TopupHistoryController;
}) {
  return (
    <IonPage data-route="/deposite-topup">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/home" />
          </IonButtons>
          <IonTitle>Riwayat Topup</IonTitle>
        </IonToolbar>
      </IonHeader>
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
          <div className="lv-topup-empty lv-topup-empty--none">TIDAK ADA DATA</div>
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
                  <span className={`lv-topup-tone lv-topup-tone--${statusTone(t.status)}`}>{t.status}</span>
                </div>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
});
