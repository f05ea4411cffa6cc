/*
 * Draws the card of one chosen train and works out which station names it shows as start and end.
 * The names come from the search query, because the card takes its stations from there, while the
 * train, class, fare and times come from the schedule. The returnLeg flag ties the two together:
 * it decides the order of the names and which test id the card carries.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { TrainQuery } from '../../../../../models/train_query';
import { TrainClassMap, type TrainSchedule } from '../../../../../models/train_schedule.model';
import { ddMMMyyyy, endsOnAnotherDay, hhmm, minutesFrom } from '../../../../../utils/jakarta_minute';
import { formatMoney } from '../../../../../utils/money';
import { cardDurationText } from '../../../../../utils/train_list_texts';

/**
 * The stations of a trip card in travel order. A round trip's form holds the return leg's query, whose
 * names are the trip's destination and origin, so the departure card reads them the other way round.
 */
export function tripCardStations(query: TrainQuery, returnLeg: boolean): [string, string] {
  // Exactly one of the two conditions being true means swapped. For trip "R" the departure card
  // gives false !== true, so the names are reversed, and the return card gives true !== true, so
  // they stay. A one-way departure gives false !== false and keeps the query's order.
  const swapped = returnLeg !== (query.trip === 'R');
  return swapped ? [query.des_name, query.org_name] : [query.org_name, query.des_name];
}

/** One chosen train of the booking form; it reacts to no tap. */
export function SimpleTrainTripTile({
  query,
  schedule,
  returnLeg,
}: {
  query: TrainQuery;
  schedule: TrainSchedule;
  returnLeg: boolean;
}) {
  const [from, to] = tripCardStations(query, returnLeg);
  const { etd, eta } = schedule;
  // The price is the schedule's adult fare for one passenger, not multiplied by the number of
  // travellers. The duration text also gets whether arrival falls on another day than departure.
  return (
    <div className="lv-trip-card" data-testid={returnLeg ? 'trip-card-return' : 'trip-card-departure'}>
      <div className="lv-trip-card__head">
        <div className="lv-trip-card__train">
          <span className="lv-trip-card__name">
            {schedule.trainName.toUpperCase()} ({schedule.trainNo.toUpperCase()})
          </span>
          <span className="lv-trip-card__class">
            {TrainClassMap(schedule.klass)} ({schedule.subClass})
          </span>
        </div>
        <div className="lv-trip-card__price">
          <small>IDR </small>
          {formatMoney(schedule.priceAdt)}
          <small> /pax</small>
        </div>
      </div>
      <div className="lv-trip-card__stations">
        <strong>{from}</strong>
        <IonIcon icon={arrowForward} aria-label="ke" />
        <strong>{to}</strong>
      </div>
      <hr />
      <div className="lv-trip-card__times">
        <div>
          <span className="lv-trip-card__time">{hhmm(etd)}</span>
          <span className="lv-trip-card__day">{ddMMMyyyy(etd)}</span>
        </div>
        <span className="lv-trip-card__duration">{cardDurationText(minutesFrom(etd, eta), endsOnAnotherDay(etd, eta))}</span>
        <div className="lv-trip-card__arrival">
          <span className="lv-trip-card__time">{hhmm(eta)}</span>
          <span className="lv-trip-card__day">{ddMMMyyyy(eta)}</span>
        </div>
      </div>
    </div>
  );
}
