/*
 * Draws the booking summary from what the controller holds: the journeys, the booker, the
 * passenger slots, the balance and the total. It keeps no state of its own; taps and the toggle go
 * to the controller, and the observer wrappers redraw whatever read a changed value. The outward
 * journey is always drawn, the return one only for a round trip, both by the same card.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonToggle } from '@ionic/react';
import { airplaneOutline, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { journeyDuration } from '../../../../models/legacy/legacy_airport.model';
import { PAX_CLASSES } from '../../../../models/legacy/legacy_booking.model';
import { airlineOf, timeOf, type LegacyLeg } from '../../../../models/legacy/legacy_schedule.model';
import { flightNoGroup2 } from '../../../../utils/format/flight_number_format';
import { legacyAmount, legacyBalance } from '../../../../utils/format/legacy_text';
import { airlineName } from '../../../../utils/reference/airlines';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { LogoImage } from '../../../../widget/logo_image/logo_image';
import type { FlightBookingController, Way } from '../controllers/flight_booking.controller';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

/**
 * One card serves both directions: "way" selects the legs, the end points and the baggage here,
 * and is handed back to the controller for the date, the detail page and the baggage purchase.
 * Being an observer itself, it follows a change of the chosen baggage weight on its own.
 */
const JourneyCard = observer(function JourneyCard({ c, way }: { c: FlightBookingController; way: Way }) {
  const a = c.args;
  const legs: readonly LegacyLeg[] = way === 'dep' ? a.depLegs : a.retLegs;
  // The departure time comes from the first leg and the arrival time from the last, so a journey
  // with a stop shows its outer times. With one leg both are the same object; with none both are
  // undefined and the times stay blank.
  const [first, last] = [legs[0], legs.at(-1)];
  // The search holds only the outward direction, so the return card swaps it: a search from CGK to
  // KNO reads KNO to CGK on the way back.
  const [from, to] = way === 'dep' ? [a.search.org, a.search.des] : [a.search.des, a.search.org];
  // A free allowance of exactly 0 hides its line; 20 would read "Bagasi GRATIS 20 kg".
  const free = way === 'dep' ? a.fare.bagFreeDep : a.fare.bagFreeRet;
  // These options only decide whether the extra baggage section appears. The weight shown in it is
  // the controller's current choice for this direction.
  const options = way === 'dep' ? a.fare.depBaggage : a.fare.retBaggage;
  // Logo and airline name follow the first leg, even when a later leg has another carrier.
  const code = airlineOf(first);
  // Two or more legs read "Transit", fewer read "Langsung".
  return (
    <>
      <section className="lgf-card" data-testid={`legacy-booking-${way}`}>
        <button type="button" className="lgf-slot lgf-airport" onClick={() => c.openDetail(way)}>
          <span className="lgf-grow">{c.dateText(way)}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        <div className="lgf-card-row">
          <LogoImage src={`${c.logoPrefix}${code}`} size={32} />
          <b>{airlineName(code)}</b>
        </div>
        <div className="lgf-card-row">
          <span className="lgf-time">{first ? timeOf(first.ETD) : ''}</span>
          <IonIcon icon={airplaneOutline} aria-hidden="true" />
          <span className="lgf-time">{last ? timeOf(last.ETA) : ''}</span>
        </div>
        <div className="lg-small">
          {flightNoGroup2(legs)} • {legs.length > 1 ? 'Transit' : 'Langsung'}
        </div>
        <div className="lgf-card-row">
          <span className="lg-chip">{from}</span>
          <span className="lg-small">{journeyDuration(legs, c.airports, true)}</span>
          <span className="lg-chip">{to}</span>
        </div>
        {free !== 0 && <div className="lg-small">Bagasi GRATIS {free} kg</div>}
      </section>
      {options.length > 0 && (
        <section className="lgf-card">
          <b>BAGASI TAMBAHAN</b>
          <div className="lgf-card-row">
            <span className="lgf-grow">BAGASI {c.baggage[way].kg}Kg</span>
            <IonButton size="small" aria-label={`BELI bagasi ${way === 'dep' ? 'pergi' : 'pulang'}`} onClick={() => void c.beliBagasi(way)}>
              BELI
            </IonButton>
          </div>
        </section>
      )}
    </>
  );
});

/**
 * Passenger slots come from the controller's labels, one button per label in the order of
 * PAX_CLASSES. An empty label means the slot still has to be filled, and the class word with its
 * number is shown instead. The list index starts at 0 but openPax and the test id count from 1, so
 * the third label of a class, index 2, opens passenger 3.
 */
export const FlightBookingView = observer(function FlightBookingView({ controller: c }: { controller: FlightBookingController }) {
  const a = c.args;
  // An empty name is the only sign that no booker was entered: it brings up the prompt and hides
  // the phone and email card, whatever those two hold.
  const b = c.booker;
  // The booking button is disabled while a send is busy, which stops a second tap on this page.
  // The handlers discard their promises with "void", so a failure has to be dealt with inside the
  // controller; nothing here would catch it.
  return (
    <IonPage className="lg-page">
      <AppBar title="Ringkasan" backTo="/legacy-flight-main" />
      <IonContent>
        <div className="lgf-section">Detail Perjalanan</div>
        <div className="lgf-header">
          <IonIcon icon={airplaneOutline} aria-hidden="true" />
          {c.city(a.search.org).toUpperCase()} — {c.city(a.search.des).toUpperCase()}
        </div>
        <JourneyCard c={c} way="dep" />
        {c.roundTrip && <JourneyCard c={c} way="ret" />}
        <div className="lgf-section">Detail Pemesan</div>
        <button type="button" className="lgf-slot lgf-airport" onClick={() => void c.openContact()} data-testid="legacy-booker">
          <span className="lgf-grow">{b.name !== '' ? b.name : 'Isi Data Pemesan'}</span>
          {b.name !== '' ? <span>UBAH</span> : <IonIcon icon={chevronForward} aria-hidden="true" />}
        </button>
        {b.name !== '' && (
          <div className="lgf-card">
            <span className="lg-small">Phone Number</span>
            <span>{b.phone}</span>
            <span className="lg-small">Email</span>
            <span>{b.email}</span>
          </div>
        )}
        <div className="lgf-section">Detail Penumpang</div>
        {PAX_CLASSES.map((cls) =>
          c.labels[cls.code].map((label, i) => (
            <button key={`${cls.code}${i}`} type="button" className="lgf-slot lgf-airport" data-testid={`legacy-slot-${cls.code}-${i + 1}`} onClick={() => void c.openPax(cls.word, i + 1)}>
              <span className="lgf-grow">{label !== '' ? label : `${cls.word} ${i + 1}`}</span>
              <span className="lg-small">{label !== '' ? 'Ubah Data' : 'Isi Data'}</span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          )),
        )}
        <div className="lgf-card">
          <span className="lg-small">SALDO ANDA</span>
          <b data-testid="legacy-booking-balance">IDR {legacyBalance(c.balance)}</b>
        </div>
        <div className="lgf-card">
          <IonToggle checked={c.savePassenger} onIonChange={(e) => c.setSavePassenger(e.detail.checked)}>
            SIMPAN PENUMPANG?
          </IonToggle>
        </div>
      </IonContent>
      <IonFooter>
        <div className="lgf-bottom">
          <div className="lgf-grow">
            <div className="lg-small">Total Harga</div>
            <b data-testid="legacy-booking-total">IDR {legacyAmount(c.total)}</b>
          </div>
          <IonButton disabled={c.sending.busy} onClick={() => void c.booking()}>
            BOOKING
          </IonButton>
        </div>
      </IonFooter>
    </IonPage>
  );
});
