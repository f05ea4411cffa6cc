/*
 * Draws the reschedule screen from its controller: a date button and a schedule button for each
 * way that moves, the names of the ticked travellers, and the button that sends the request. Both
 * components are observers and keep no state, so a day or ticket replaced in the controller
 * redraws them. Taps go straight to the controller, which opens the pickers and shows its refusals
 * in its own dialogs.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { airplane, calendar } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { AppBar } from '../../../../../widget/app_bar/app_bar';
import type { FlightRescheduleMainController } from '../controllers/flight_reschedule_main.controller';
import './flight_reschedule_main.css';

const WayFields = observer(function WayFields({ c, way }: { c: FlightRescheduleMainController; way: 0 | 1 }) {
  // A way without a chosen flight holds a blank ticket with an empty flightNo. That one test picks
  // the hint style and text, and keeps the departure time from being formatted before a flight is
  // chosen.
  const t = c.ticketOf(way);
  return (
    <>
      <button type="button" className="lv-rb-field" onClick={() => void c.pickDate(way)}>
        <small>{way === 0 ? 'Tanggal Pergi' : 'Tanggal Pulang'}</small>
        <span>
          <IonIcon icon={calendar} aria-hidden="true" />
          {format(c.dateOf(way), 'dd MMM yyyy', { locale: indonesian })}
        </span>
      </button>
      <button type="button" className="lv-rb-field" onClick={() => void c.pickTicket(way)}>
        <small>{way === 0 ? 'Jadwal Pergi' : 'Jadwal Pulang'}</small>
        <span className={t.flightNo === '' ? 'lv-rb-hint' : undefined}>
          <IonIcon icon={airplane} aria-hidden="true" />
          {t.flightNo === '' ? 'Pilih Jadwal...' : `${t.airlineName} (${t.flightNo})`}
        </span>
      </button>
      {t.flightNo !== '' && <p className="lv-rb-time">{`Jam ${format(t.dep, 'HH:mm')} (waktu setempat)`}</p>}
    </>
  );
});

export const FlightRescheduleMainView = observer(function FlightRescheduleMainView({
  controller: c,
}: {
  controller: FlightRescheduleMainController;
}) {
  // The Rebook button stays disabled while the request runs, so a second tap cannot send it twice.
  return (
    <IonPage data-route="/flight-reschedule-main">
      <AppBar title="Rebook" centred />
      <IonContent className="lv-rb">
        {c.depActive && <WayFields c={c} way={0} />}
        {c.both && <hr className="lv-rb-rule" />}
        {c.retActive && <WayFields c={c} way={1} />}
        <h2 className="lv-rb-title">Penumpang:</h2>
        <ul className="lv-rb-people">
          {c.lines.map((l, i) => (
            <li key={i}>
              {`• ${l.name} `}
              {l.way && <small>{l.way}</small>}
            </li>
          ))}
        </ul>
        <IonButton expand="block" color="secondary" disabled={c.sending.busy} onClick={() => void c.rebook()}>
          Rebook
        </IonButton>
      </IonContent>
    </IonPage>
  );
});
