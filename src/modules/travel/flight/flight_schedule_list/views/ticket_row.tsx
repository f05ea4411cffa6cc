import { chevronDown } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ScheduleTicket } from '../../../../../models/flight.model';
import { formatMoney } from '../../../../../utils/money';
import { Icon } from '../../../../../widget/icon/icon';
import type { FlightScheduleListController } from '../controllers/flight_schedule_list.controller';
import { isPlaceholder } from '../controllers/list_rules';
import { ticketTexts } from '../controllers/ticket_texts';

/** A grey box standing in for a text or logo of a loading row; it shimmers while its row searches. */
function Shimmer({ w, h }: { w: number; h: number }) {
  return <span className="flight-row__shimmer" style={{ width: w, height: h }} aria-hidden="true" />;
}

// One observer per row, not per box: a row entering the screen starts one reaction, not ten.
const LoadingRow = observer(function LoadingRow({ c }: { c: FlightScheduleListController }) {
  return (
    <div
      className={`flight-row flight-row--loading${c.isSearching ? ' flight-row--searching' : ''}`}
      aria-label="Memuat jadwal"
    >
      <div className="flight-row__head">
        <Shimmer w={25} h={20} />
        <Shimmer w={100} h={20} />
      </div>
      <div className="flight-row__body">
        <span className="flight-row__end">
          <Shimmer w={30} h={14} />
          <Shimmer w={30} h={14} />
        </span>
        <span className="flight-row__mid">
          <Shimmer w={40} h={14} />
          <Shimmer w={30} h={14} />
        </span>
        <span className="flight-row__end">
          <Shimmer w={30} h={14} />
          <Shimmer w={30} h={14} />
        </span>
        <span className="flight-row__price">
          <Shimmer w={130} h={20} />
        </span>
      </div>
    </div>
  );
});

/** One schedule of the list; a tap chooses it, its corner button opens its itinerary (not in a reschedule). */
export const TicketRow = observer(function TicketRow({
  t,
  c,
  onChoose,
  onItinerary,
}: {
  t: ScheduleTicket;
  c: FlightScheduleListController;
  onChoose: (t: ScheduleTicket) => void;
  onItinerary: (t: ScheduleTicket) => void;
}) {
  if (isPlaceholder(t)) return <LoadingRow c={c} />;
  const texts = ticketTexts(t);
  const price = c.rebookMode ? undefined : c.priceOf(t);
  return (
    <div className="flight-row__box">
      <div
        className="flight-row"
        role="button"
        tabIndex={0}
        aria-label={`${texts.airline} ${texts.flightNo} ${texts.depTime}`}
        onClick={() => onChoose(t)}
        onKeyDown={(e) => e.key === 'Enter' && onChoose(t)}
      >
        <div className="flight-row__head">
          {/* A background, not a picture: no image element to make per row, the row handed to another
              schedule keeps its element, and a logo that cannot be had leaves the box empty, never broken. */}
          <span
            className="flight-row__logo"
            style={{ backgroundImage: `url(${JSON.stringify(texts.logo)})` }}
            aria-hidden="true"
          />
          <span className="flight-row__airline">{texts.airline}</span>
          <span className="flight-row__no">{texts.flightNo}</span>
        </div>
        <div className="flight-row__body">
          <span className="flight-row__end">
            <b>{texts.depTime}</b>
            <span>{t.std}</span>
          </span>
          <span className="flight-row__mid">
            <span>{texts.duration}</span>
            <svg width="46" height="4" viewBox="0 0 46 4" aria-hidden="true">
              <path d="M0 2h43M41 0l4 2-4 2" stroke="#9aa0a6" fill="none" />
            </svg>
            <span>{texts.stops}</span>
          </span>
          <span className="flight-row__end">
            <b>{texts.arvTime}</b>
            <span>{t.sta}</span>
          </span>
          <span className="flight-row__price">
            {price?.struck !== undefined && (
              <s className="flight-row__struck">IDR {formatMoney(price.struck)}</s>
            )}
            {price && (
              <span className="flight-row__amount">
                <small>IDR</small> {formatMoney(price.amount)}
              </span>
            )}
            {price && c.priceTag !== '' && <span className="flight-row__tag">{c.priceTag}</span>}
          </span>
        </div>
        {price?.roundTrip && (
          <div className="flight-row__pp">
            {price.roundTrip.label}
            {formatMoney(price.roundTrip.amount)}
          </div>
        )}
      </div>
      {!c.rebookMode && (
        // Beside the row, not in it: a button inside the row's own button could not be told apart.
        <button
          type="button"
          className="flight-row__more"
          aria-label={`Detail ${texts.flightNo}`}
          onClick={() => onItinerary(t)}
        >
          <Icon icon={chevronDown} />
        </button>
      )}
    </div>
  );
});
