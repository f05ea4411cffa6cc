/*
 * Draws the train booking form from the controller's observable state and hands each tap straight
 * back to it. The cards and boxes run from the chosen trains to the booker and then the passenger
 * slots, and the footer holds the two ways to book. The component keeps no state of its own: the
 * editors and the booking run in the controller, and their results come back as changed fields
 * that redraw the page. That is why the handlers discard the returned promises with void.
 */
import { IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { createOutline, personCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import type { KaiSummaryPageController } from '../controllers/kai_summary_page.controller';
import { SimpleTrainTripTile } from './trip_card.view';
import './kai_summary_page.css';

/**
 * The observer wrapper tracks the fields read while rendering. Without it an edited booker, a
 * replaced slot or a change of canBook would not redraw the form.
 */
export const KaiSummaryPageView = observer(function KaiSummaryPageView({
  controller: c,
}: {
  controller: KaiSummaryPageController;
}) {
  // The return card is drawn only for trip "R", although the controller holds a ret schedule
  // either way. Each slot button passes its position, which editSlot uses to replace that entry in
  // slots. Both footer buttons follow canBook, so starting either booking turns both off.
  return (
    <IonPage data-route="/kai-summary-page">
      <AppBar title="Form Pemesanan" flat />
      <IonContent className="lv-kai-form">
        <h2>Detail Perjalanan</h2>
        <SimpleTrainTripTile query={c.query} schedule={c.dep} returnLeg={false} />
        {c.roundTrip && <SimpleTrainTripTile query={c.query} schedule={c.ret} returnLeg />}
        <h2>Detail Pemesan</h2>
        <button type="button" className="lv-kai-form__box" onClick={() => void c.editBooker()}>
          {c.booker.name ? (
            <span className="lv-kai-form__booker">
              <strong>{c.booker.name}</strong>
              <span>{c.booker.email}</span>
              <span>{c.booker.phone}</span>
            </span>
          ) : (
            <span className="lv-kai-form__empty">Masukan detail pemesan</span>
          )}
          <IonIcon icon={createOutline} aria-label="Ubah" />
        </button>
        <h2>Detail Penumpang</h2>
        {c.slots.map((p, i) => (
          <button key={p.id} type="button" className="lv-kai-form__box" onClick={() => void c.editSlot(i)}>
            <IonIcon icon={personCircleOutline} aria-hidden="true" />
            <span className="lv-kai-form__slot">{c.slotLabel(p)}</span>
            <IonIcon icon={createOutline} aria-label="Ubah" />
          </button>
        ))}
        <IonCheckbox
          className="lv-kai-form__save"
          labelPlacement="end"
          justify="start"
          checked={c.savePassengers}
          onIonChange={(e) => c.setSavePassengers(e.detail.checked)}
        >
          Simpan data penumpang
        </IonCheckbox>
      </IonContent>
      <IonFooter className="lv-kai-form__footer">
        <IonButton
          expand="block"
          fill="outline"
          className="lv-kai-form__seats"
          disabled={!c.canBook}
          onClick={() => void c.bookWithSeats()}
        >
          PILIH KURSI
        </IonButton>
        <IonButton
          expand="block"
          className="lv-kai-form__book"
          disabled={!c.canBook}
          onClick={() => void c.bookNow()}
        >
          LANJUTKAN PEMESANAN
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
