/*
 * Draws one checkbox per row of the controller, grouped by way, with the same page serving refund
 * and reschedule. A tick goes to the controller's toggle, which changes the observed ticks, and
 * the observer then renders again from fresh rows. The button hands over to submitRefund, which
 * reads the ticks itself, so nothing is passed from here.
 */
import { IonButton, IonCheckbox, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { airplane } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import type { RefundSelectorPageController } from '../controllers/refund_selector_page.controller';
import './refund_selector_page.css';

export const RefundSelectorPageView = observer(function RefundSelectorPageView({
  controller: c,
}: {
  controller: RefundSelectorPageController;
}) {
  const rows = c.rows;
  // The index passed to toggle is the place in the whole row list, so rows of the other way are
  // skipped with null, not filtered out first. With two travellers both ways, the first return
  // checkbox is row 2; an index counted per way would tick row 0, a departure.
  const way = (dep: boolean) => (
    <>
      <IonItem lines="none" className="lv-rs-head">
        <IonIcon slot="start" icon={airplane} className={dep ? undefined : 'lv-rs-back'} aria-hidden="true" />
        <IonLabel>
          <h2>{dep ? 'Perjalanan Pergi' : 'Perjalanan Pulang'}</h2>
          <p>{c.route(dep)}</p>
        </IonLabel>
      </IonItem>
      {rows.map((r, i) =>
        r.is_dep === dep ? (
          <IonItem key={i}>
            <IonCheckbox checked={r.is_checked} onIonChange={(e) => c.toggle(i, e.detail.checked)}>
              {r.psgr.name}
            </IonCheckbox>
          </IonItem>
        ) : null,
      )}
    </>
  );
  return (
    <IonPage data-route="/refund-selector-page">
      <AppBar title={c.isRefund ? 'Refund' : 'Reschedule'} centred />
      <IonContent>
        <IonList>
          {way(true)}
          {c.isReturn && way(false)}
        </IonList>
        <div className="lv-rs-submit">
          <IonButton expand="block" disabled={c.sending.busy} onClick={() => void c.submitRefund()}>
            {c.isRefund ? 'Ajukan Refund' : 'Rebook'}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
