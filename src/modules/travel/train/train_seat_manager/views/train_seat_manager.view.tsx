/*
 * Shows the booked train and the passengers' seats for each leg, with a button per leg that opens
 * its seat map and a footer button that confirms. Everything shown comes from the controller, and
 * every tap goes back to it, so after a seat choice its new passenger list redraws both the seats
 * and the footer's text. The remaining time sits in the app bar as a separately observed
 * component.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { arrowForward, personOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { TrainClassMap } from '../../../../../models/train_schedule.model';
import type { TrainBookingObj } from '../../../../../models/train.model';
import type { PsgrSeatDeparture, PsgrSetSeat } from '../../../../../models/train_seat.model';
import { dayDateTime, readJakartaMinute } from '../../../../../utils/jakarta_minute';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import { usePageBack } from '../../../../../widget/page_back/use_page_back';
import type { TrainSeatManagerController } from '../controllers/train_seat_manager.controller';
import './train_seat_manager.css';

/** The booked train of one leg. */
export function TrainInfoBooking({ booking }: { booking: TrainBookingObj }) {
  // A departure time that can't be read gives a falsy result, and the booking's own text is then
  // shown unchanged instead of an empty line.
  const etd = readJakartaMinute(booking.etd);
  return (
    <div className="lv-booked-train">
      <span className="lv-booked-train__name">
        {booking.train_name.toUpperCase()} ({booking.train_number.toUpperCase()})
      </span>
      <span className="lv-booked-train__class">
        {TrainClassMap(booking.klass)} ({booking.subclass})
      </span>
      <span className="lv-booked-train__route">
        <strong>{booking.origin_detail.city}</strong>
        <IonIcon icon={arrowForward} aria-label="ke" />
        <strong>{booking.destination_detail.city}</strong>
      </span>
      <span className="lv-booked-train__time">{etd ? dayDateTime(etd) : booking.etd}</span>
    </div>
  );
}

/** "EKS-2 • 5A", or nothing while the passenger holds no seat on the leg. */
const seatLine = (s: PsgrSeatDeparture) => (s.wagon_number ? `${s.wagonFullName} • ${s.seat ?? ''}` : '');

/**
 * The leg is used directly as the key into the passenger's seat, so its two values must match the
 * field names there. The list is expected without infants, which the controller's seated getter
 * has already filtered out. Index keys allow two passengers to share a name.
 */
function Seats({ passengers, leg }: { passengers: readonly PsgrSetSeat[]; leg: 'departure' | 'ret' }) {
  return (
    <ul className="lv-booked-seats">
      {passengers.map((p, i) => (
        <li key={i}>
          <IonIcon icon={personOutline} aria-hidden="true" />
          <span>
            <strong>{p.name}</strong>
            <span>{seatLine(p.seat[leg])}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The countdown, an observer of its own: its tick each second redraws this text alone, not the page, whose
 * redraw would otherwise land in the frames of a seat map opening over it.
 */
const Countdown = observer(function Countdown({ c }: { c: TrainSeatManagerController }) {
  // Reading countdownText inside this component is what subscribes it to the seconds; passing the
  // text in as a prop would make the page the subscriber instead.
  return (
    <span className="lv-seat-countdown" role="timer" aria-label="Sisa waktu">
      {c.countdownText}
    </span>
  );
});

export const TrainSeatManager = observer(function TrainSeatManager({
  controller: c,
}: {
  controller: TrainSeatManagerController;
}) {
  // The page back handler and the app bar's arrow call the same method, so neither skips the
  // question about leaving.
  usePageBack(() => void c.back());
  // Held in a local so that the check below narrows it for TrainInfoBooking, which needs a
  // booking. The return section asks for both the round trip flag and this value, so a one-way
  // booking shows the departure leg alone.
  const ret = c.booking.ret;
  // The buttons are disabled only by busy, while a change is being sent. During a seat map request
  // they stay enabled, and the controller's own guard turns further taps away.
  return (
    <IonPage data-route="/train-seat-manager">
      <AppBar title="Atur Kursi" onBack={() => void c.back()} flat>
        <Countdown c={c} />
      </AppBar>
      <IonContent className="lv-seat-manager">
        <h2>Perjalanan Pergi</h2>
        <TrainInfoBooking booking={c.booking.departure} />
        <IonButton fill="clear" className="lv-seat-change" disabled={c.busy} onClick={() => void c.openSeatMap(true)}>
          GANTI KURSI
          <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
        </IonButton>
        <Seats passengers={c.seated} leg="departure" />
        {c.roundTrip && ret && (
          <>
            <hr />
            <h2>Perjalanan Pulang</h2>
            <TrainInfoBooking booking={ret} />
            <IonButton fill="clear" className="lv-seat-change" disabled={c.busy} onClick={() => void c.openSeatMap(false)}>
              GANTI KURSI
              <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
            </IonButton>
            <Seats passengers={c.seated} leg="ret" />
          </>
        )}
      </IonContent>
      <IonFooter className="lv-seat-manager__footer">
        <IonButton expand="block" className="lv-seat-manager__go" disabled={c.busy} onClick={() => void c.confirm()}>
          {c.buttonText}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
