/*
 * Draws a journey leg by leg: airline, times, days, cities and duration, with a transit line
 * between legs and an arrival line after the last. Place names and durations lean on the
 * controller's stored airports, while times and days come from the leg's own texts. The footer
 * with the price and the button to the fare classes appears when the controller offers fares.
 */
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { durationText, zoneMinutes } from '../../../../models/legacy/legacy_airport.model';
import { airlineOf, timeOf } from '../../../../models/legacy/legacy_schedule.model';
import { getDayNameDate } from '../../../../utils/format/date_format';
import { legacyAmount } from '../../../../utils/format/legacy_text';
import { convertToTitleCase } from '../../../../utils/format/name_format';
import { airlineName } from '../../../../utils/reference/airlines';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { LogoImage } from '../../../../widget/logo_image/logo_image';
import type { FlightDetailController } from '../controllers/flight_detail.controller';
import '../../shared/legacy.css';
import '../../shared/legacy_flight.css';

/**
 * Takes the part before the space, so '2027-01-05 06:00' is formatted from '2027-01-05'.
 */
const dayText = (dateTime: string) => {
  try {
    return getDayNameDate(dateTime.split(' ')[0] ?? '');
  } catch {
    // A date the formatter throws on leaves the day blank instead of breaking the whole screen's
    // render.
    return '';
  }
};

export const FlightDetailView = observer(function FlightDetailView({ controller: c }: { controller: FlightDetailController }) {
  const legs = c.legs;
  // Serves both flight time and transit time. A flight goes from STD to STA, so the two airports
  // may lie in different zones; a transit passes the same airport twice, from this leg's ETA to
  // the next leg's ETD. Landing at 08:50 and leaving at 10:20 the same day is a wait of 90
  // minutes.
  const minutes = (etd: string, from: string, eta: string, to: string) => {
    const m = zoneMinutes(etd, from, eta, to, c.airports);
    // An undefined result shows as an empty text after the label.
    return m === undefined ? '' : durationText(m, true);
  };
  // The index test in the loop guards the look at the next leg: with two legs, index 0 shows the
  // transit and index 1 the arrival; a single leg goes straight to the arrival line.
  return (
    <IonPage className="lg-page">
      <AppBar title="Rincian Perjalanan" backTo="/legacy-flight-main" />
      <IonContent>
        <section className="lgf-card">
          {legs.map((l, i) => (
            <div key={i} data-testid="legacy-detail-leg">
              <div className="lgf-card-row">
                <LogoImage src={`${c.logoPrefix}${airlineOf(l)}`} size={32} />
                <div>
                  <b>{airlineName(airlineOf(l))}</b>
                  <div className="lg-small">{l.FlightNo}</div>
                </div>
              </div>
              <div className="lgf-card-row">
                <div>
                  <div className="lgf-time">{timeOf(l.ETD)}</div>
                  <div className="lg-small">{dayText(l.ETD)}</div>
                  <br />
                  <div className="lgf-time">{timeOf(l.ETA)}</div>
                  <div className="lg-small">{dayText(l.ETA)}</div>
                </div>
                <div className="lgf-grow">
                  <b>{c.city(l.STD).toUpperCase()}</b>
                  <div className="lg-small">{convertToTitleCase(c.name(l.STD).toLowerCase())}</div>
                  <div className="lg-small">Durasi {minutes(l.ETD, l.STD, l.ETA, l.STA)}</div>
                  <b>{c.city(l.STA).toUpperCase()}</b>
                  <div className="lg-small">{convertToTitleCase(c.name(l.STA).toLowerCase())}</div>
                </div>
              </div>
              {i < legs.length - 1 ? (
                <div className="lgf-transit">
                  Transit di {c.city(l.STA)} sktr {minutes(l.ETA, l.STA, legs[i + 1]!.ETD, l.STA)}
                </div>
              ) : (
                <p className="lg-centre">Tiba di {c.arrivalCity}</p>
              )}
            </div>
          ))}
        </section>
      </IonContent>
      {c.offersFares && (
        <IonFooter>
          <div className="lgf-bottom">
            <div className="lgf-grow">
              <div className="lg-small">Harga</div>
              <div className="lgf-strike">IDR {legacyAmount(c.prices.total)}</div>
              <b className="lgf-price">IDR {legacyAmount(c.prices.nta)}</b>
            </div>
            <IonButton onClick={() => c.lanjutkan()}>LANJUTKAN</IonButton>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
});
