import type { TrainQuery } from '../../../../../models/train_query';
import { TrainClassMap, type TrainSchedule } from '../../../../../models/train_schedule.model';
import { ddMMM, endsOnAnotherDay, hhmm, minutesFrom } from '../../../../../utils/jakarta_minute';
import { formatMoney } from '../../../../../utils/money';
import { listDurationText, seatsPlenty, seatsText } from '../../../../../utils/train_list_texts';

/** One train of the list; a sold-out one is drawn faded and ignores taps. */
export function ScheduleTile({
  train,
  query,
  onTap,
}: {
  /**
   * Supplies the times, class, price and seats; the station names are taken from the query
   * instead.
   */
  train: TrainSchedule;
  /**
   * Must be the query of the leg this train belongs to. With the other leg's query the departure
   * and arrival stations would be swapped under the right times.
   */
  query: TrainQuery;
  /**
   * Also called for a sold-out train, since the button is marked disabled for assistive technology
   * but stays clickable. It is the controller's choose that drops such a tap, after its sign-in
   * check.
   */
  onTap: (train: TrainSchedule) => void;
}) {
  // True for a night train: leaving on 23 August at 19:10 and arriving on the 24th at 05:05 puts a
  // date beside both times, and the duration text gets 595 minutes together with this flag.
  const anotherDay = endsOnAnotherDay(train.etd, train.eta);
  // "|| undefined" leaves aria-disabled off a train that has seats, instead of writing it out as
  // false.
  return (
    <button
      type="button"
      className={`lv-kai-tile${train.soldOut ? ' lv-kai-tile--sold-out' : ''}`}
      aria-disabled={train.soldOut || undefined}
      onClick={() => onTap(train)}
    >
      <span className="lv-kai-tile__top">
        <span className="lv-kai-tile__train">
          <span className="lv-kai-tile__name">
            {train.trainName} ({train.trainNo})
          </span>
          <span className="lv-kai-tile__class">
            {TrainClassMap(train.klass)} ({train.subClass})
          </span>
        </span>
        <span className="lv-kai-tile__price">
          <span className="lv-kai-tile__amount">IDR {formatMoney(train.priceAdt)}</span>
          <span className={seatsPlenty(train.seats) ? 'lv-kai-tile__seats' : 'lv-kai-tile__seats lv-kai-tile__seats--few'}>
            {seatsText(train.seats)}
          </span>
        </span>
      </span>
      <span className="lv-kai-tile__bottom">
        <span className="lv-kai-tile__end">
          <span className="lv-kai-tile__time">
            {hhmm(train.etd)}
            {anotherDay && <small> ({ddMMM(train.etd)})</small>}
          </span>
          <span className="lv-kai-tile__station">
            {query.org_name} ({query.org})
          </span>
        </span>
        <span className="lv-kai-tile__duration">{listDurationText(minutesFrom(train.etd, train.eta), anotherDay)}</span>
        <span className="lv-kai-tile__end lv-kai-tile__end--arrival">
          <span className="lv-kai-tile__time">
            {anotherDay && <small>({ddMMM(train.eta)}) </small>}
            {hhmm(train.eta)}
          </span>
          <span className="lv-kai-tile__station">
            {query.des_name} ({query.des})
          </span>
        </span>
      </span>
    </button>
  );
}

/** A row while the trains load: grey blocks where the texts will be. */
export function LoadingTile() {
  // Hidden from screen readers, as the grey blocks say nothing; the list around them carries the
  // busy state and the label. The fixed widths and heights take the place of text that would
  // otherwise give the row its size.
  return (
    <div className="lv-kai-tile lv-kai-tile--loading" aria-hidden="true">
      <span className="lv-kai-tile__top">
        <span className="lv-kai-tile__train">
          <span className="lv-shine" style={{ width: '38%', height: 20 }} />
          <span className="lv-shine" style={{ width: '25%', height: 15 }} />
        </span>
        <span className="lv-kai-tile__price">
          <span className="lv-shine" style={{ width: 90, height: 20 }} />
          <span className="lv-shine" style={{ width: 80, height: 15 }} />
        </span>
      </span>
      <span className="lv-kai-tile__bottom">
        <span className="lv-shine" style={{ width: '22%', height: 30 }} />
        <span className="lv-shine" style={{ width: '16%', height: 15 }} />
        <span className="lv-shine" style={{ width: '22%', height: 30 }} />
      </span>
    </div>
  );
}
