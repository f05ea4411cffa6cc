/*
 * Draws the booking summary from its controller and keeps no state of its own: each tap calls a
 * controller method, and the observer components draw again when the MobX values they read change.
 * One section component serves both ways of the trip, told apart by leg 0 for the way out and 1
 * for the way back. Booker and traveller rows open their editors through the controller, and the
 * footer shows the price beside the book button.
 */
import { IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { format, isSameDay } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { add, chevronDown, createOutline, person, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { boughtWeight } from '../../../../../models/flight_booking.model';
import type { ScheduleTicket } from '../../../../../models/flight.model';
import { formatMoney } from '../../../../../utils/money';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { LogoImage } from '../../../../../widget/logo_image/logo_image';
import type { FlightSummaryPageController } from '../controllers/flight_summary_page.controller';
import './flight_summary_page.css';

const hm = (d: Date) => format(d, 'HH:mm');

/**
 * One way of the trip as a card. The arrival date is added only when landing falls on a later
 * calendar day: leaving at 23:30 on the 9th and landing at 01:10 on the 10th adds the 10th, while
 * a same-day landing adds nothing. Transits are the legs minus one, so three legs read "2
 * Transit", and one leg or none reads "Langsung".
 */
const FlightSection = observer(function FlightSection({
  c,
  leg,
  t,
}: {
  c: FlightSummaryPageController;
  leg: 0 | 1;
  t: ScheduleTicket;
}) {
  // Free baggage in kilograms for this way. At zero the label is left out and a plain gap takes
  // the place of the divider.
  const free = leg === 0 ? c.fare.bagFreeDep : c.fare.bagFreeRet;
  // Gates the add button and the bought weight alike. The controller answers false for leg 1
  // unless the trip counts as a round trip, so a return card can appear with neither.
  const offers = c.legOffersBaggage(leg);
  // Summed from the controller's slots, so the weight follows once the baggage page's saved choice
  // replaces them.
  const bought = boughtWeight(c.psgrs, leg);
  return (
    <section className="lv-fs-section" aria-label={leg === 0 ? 'Perjalanan Pergi' : 'Perjalanan Pulang'}>
      <div className="lv-fs-heading">
        <span>{leg === 0 ? 'Perjalanan Pergi' : 'Perjalanan Pulang'}</span>
        <span>{format(t.dep, 'EEE, dd MMM yyyy', { locale: indonesian })}</span>
      </div>
      <div className="lv-fs-card">
        <button type="button" className="lv-fs-airline" onClick={() => c.openItinerary(leg)} aria-label={`Detail ${t.airlineName}`}>
          <LogoImage src={t.airlineLogo} size={21} />
          <strong>{t.airlineName}</strong>
          <small>{t.flightNo}</small>
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
        <div className="lv-fs-route">
          <span>
            {`${t.std} • ${t.sta}  ${hm(t.dep)} - ${hm(t.arv)}`}
            {!isSameDay(t.dep, t.arv) && t.arv > t.dep && (
              <small>{` (${format(t.arv, 'dd MMM', { locale: indonesian })})`}</small>
            )}
          </span>
          <span>{t.legs.length <= 1 ? 'Langsung' : `${t.legs.length - 1} Transit`}</span>
        </div>
        <div className={free > 0 ? 'lv-fs-divider' : 'lv-fs-gap'} />
        <div className="lv-fs-baggage">
          {free > 0 && <span className="lv-fs-free">{`Bagasi GRATIS ${free}Kg`}</span>}
          {offers && bought > 0 && <strong className="lv-fs-bought">{` +beli ${bought}Kg`}</strong>}
          {offers && (
            <IonButton fill="outline" size="small" className="lv-fs-add" onClick={() => void c.openBaggage(leg)}>
              <IonIcon slot="start" icon={add} aria-hidden="true" />
              Tmbh. Bagasi
            </IonButton>
          )}
        </div>
      </div>
    </section>
  );
});

/**
 * The return card needs a return ticket with a flight number, so a ticket whose number is empty
 * draws nothing. Traveller rows can use their index as key because an edit replaces the slot at
 * the same position and never reorders the list.
 */
export const FlightSummaryPageView = observer(function FlightSummaryPageView({
  controller: c,
}: {
  controller: FlightSummaryPageController;
}) {
  // The controller swaps in a whole new passenger after an edit, and reading the reference here is
  // what redraws the row. An empty name is the sign that no booker was entered yet.
  const booker = c.booker;
  // The struck-through price appears only while the controller gives one: a fare of 1,000,000
  // estimated at 950,000 with 100,000 of baggage strikes out 1,100,000. The book button is
  // disabled while the same sale is on its way, and the action checks that again itself.
  return (
    <IonPage data-route="/flight-summary-page">
      <AppBar title="Ringkasan Pemesanan" />
      <IonContent className="lv-fs">
        <FlightSection c={c} leg={0} t={c.dep} />
        {c.ret && c.ret.flightNo !== '' && <FlightSection c={c} leg={1} t={c.ret} />}
        <h2 className="lv-fs-title">Detail Pemesan</h2>
        <button type="button" className="lv-fs-row lv-fs-booker" onClick={() => void c.editBooker()}>
          {booker.name !== '' ? (
            <span className="lv-fs-row-text">
              <strong>{booker.name}</strong>
              <small>{booker.email}</small>
              <small>{booker.phone}</small>
            </span>
          ) : (
            <span className="lv-fs-row-text lv-fs-empty">Masukan detail pemesan</span>
          )}
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
        <h2 className="lv-fs-title">Detail Penumpang</h2>
        {c.psgrs.map((s, i) => (
          <button key={i} type="button" className="lv-fs-row" onClick={() => void c.editSlot(i)}>
            <IonIcon icon={s.psgr.title === '0' || s.psgr.title === '' ? person : personOutline} aria-hidden="true" />
            <span className="lv-fs-row-text lv-fs-name">{c.slotLabel(s)}</span>
            <IonIcon icon={createOutline} aria-hidden="true" />
          </button>
        ))}
        <IonCheckbox
          className="lv-fs-save"
          labelPlacement="end"
          justify="start"
          checked={c.savePassenger}
          onIonChange={(e) => c.setSavePassenger(e.detail.checked)}
        >
          Simpan data penumpang
        </IonCheckbox>
      </IonContent>
      <IonFooter className="lv-fs-footer">
        <div className="lv-fs-total" aria-label="Total harga">
          <span>TOTAL HARGA</span>
          {c.totalBefore !== undefined && <s>{`IDR ${formatMoney(c.totalBefore)}`}</s>}
          <span className="lv-fs-amount">
            <small>IDR </small>
            <strong>{formatMoney(c.total)}</strong>
          </span>
        </div>
        <IonButton color="secondary" disabled={!c.canBook} onClick={() => void c.bookingAction()}>
          {c.bookTitle}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
