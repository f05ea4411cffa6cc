/*
 * Draws one schedule from its legs: the first gives the airline logo and the departure time, the
 * last the arrival time, and all of them together the transit text, the duration and the flight
 * numbers. A tap on the card and a tap on its button go to separate handlers. Price and place
 * codes come from the caller, so the card needs no knowledge of which direction it shows.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { LegacyAirport } from '../../../models/legacy/legacy_airport.model';
import { journeyDuration } from '../../../models/legacy/legacy_airport.model';
import { airlineOf, timeOf, transitText, type LegacyScheduleItem } from '../../../models/legacy/legacy_schedule.model';
import { legacyAmount } from '../../../utils/format/legacy_text';
import { LogoImage } from '../../../widget/logo_image/logo_image';
import './legacy_flight.css';

export interface ScheduleCardProps {
  readonly item: LegacyScheduleItem;
  /** The codes under the departure and the arrival time. */
  readonly from: string;
  readonly to: string;
  readonly price: number;
  readonly airports: readonly LegacyAirport[];
  /**
   * The airline code is appended to this directly, so it must end where the code begins.
   */
  readonly logoPrefix: string;
  readonly onTap: () => void;
  readonly onDetail: () => void;
}

/** One schedule of a first-generation list: airline, times, transits and duration, flight numbers, price. */
export function ScheduleCard({ item, from, to, price, airports, logoPrefix, onTap, onDetail }: ScheduleCardProps) {
  const legs = item.Flights;
  // Needs at least one leg, since the times are read from these two without a check. A direct
  // flight has a single leg, which is then both first and last.
  const [first, last] = [legs[0]!, legs.at(-1)!];
  const numbers = legs.map((l) => l.FlightNo).join(',');
  return (
    <div className="lgf-card" data-testid="legacy-schedule" onClick={onTap}>
      <div className="lgf-card-row">
        <LogoImage src={`${logoPrefix}${airlineOf(first)}`} size={36} />
        <div>
          <div className="lgf-time">{timeOf(first.ETD)} LT</div>
          <div className="lg-small">{from}</div>
        </div>
        <IonIcon icon={arrowForward} aria-hidden="true" />
        <div>
          <div className="lgf-time">{timeOf(last.ETA)} LT</div>
          <div className="lg-small">{to}</div>
        </div>
      </div>
      <div className="lg-small">
        {transitText(legs)} • {journeyDuration(legs, airports)}
      </div>
      <div className="lg-small">{numbers}</div>
      <div className="lgf-card-row">
        <IonButton
          size="small"
          fill="outline"
          onClick={(e) => {
            // The button sits inside the tappable card; without this the click would bubble up and
            // run onTap as well.
            e.stopPropagation();
            onDetail();
          }}
        >
          LIHAT DETAIL
        </IonButton>
        <span className="lgf-price">IDR {'\u00a0'}{legacyAmount(price)}</span>
      </div>
    </div>
  );
}
