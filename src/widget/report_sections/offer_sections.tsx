/*
 * Draws the refund and reschedule offers of a transaction: the amount, the note, the countdown
 * with its two answer buttons, and the flights of each direction. Both exported sections share the
 * small parts and hand Directions a function that draws one direction, full leg tiles for a refund
 * or a short summary for a reschedule. Posting the answer is left to the callbacks in the props.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ReportDetailModel, ReportItem } from '../../models/report_detail.model';
import { tripDurationLabel } from '../../utils/format/trip_duration';
import { minutesBetween } from '../../utils/wire_minute';
import { ReportLegTile } from './leg_tile';
import { idr, inId, isPlaceholder } from './format';
import { airlineLogoOf, airlineOf, cityOf } from './leg_text';
import { LogoImage } from '../logo_image/logo_image';
import { DashedLine, DirectionHeader } from './section_bits';

export interface OfferSectionProps {
  detail: ReportDetailModel;
  /** The detail screen's countdown ("calculating..." before its first tick). */
  countdown: string;
  /** "SETUJU": the screen asks for confirmation, then posts "confirmed" "1". */
  onAccept(): void;
  /** "BATALKAN": posts "confirmed" "0" at once. */
  onDecline(): void;
}

/**
 * An amount of zero or less draws nothing, so an offer without a price shows no "IDR 0".
 */
function AmountBanner({ label, amount }: { label: string; amount: number }) {
  if (amount <= 0) return null;
  return (
    <div className="rs-money">
      <div>{label}</div>
      <div className="rs-money-amount">{idr(amount)}</div>
    </div>
  );
}

function AnswerControls({ detail, countdown, onAccept, onDecline }: OfferSectionProps) {
  // Countdown and buttons appear together and only in this one status; in any other the offer is
  // read-only.
  if (detail.status !== 'waiting-confirmation') return null;
  return (
    <div className="rs-answer">
      <span className="rs-countdown" role="timer">{countdown}</span>
      <div className="rs-answer-buttons">
        <button type="button" className="rs-button rs-button--accent" onClick={onAccept}>
          SETUJU
        </button>
        <button type="button" className="rs-button rs-button--grey" onClick={onDecline}>
          BATALKAN
        </button>
      </div>
    </div>
  );
}

/**
 * Undefined and empty text both give no box.
 */
const Note = ({ text }: { text: string | undefined }) => (text ? <div className="rs-remark">{text}</div> : null);

/**
 * Calls block as a plain function, not as a component, so a block must not use hooks. It is called
 * only with at least one leg, which RebookSummary relies on when it reads the first and last. The
 * dashed line needs both directions.
 */
function Directions({ detail, block }: { detail: ReportDetailModel; block: (legs: readonly ReportItem[], depart: boolean) => ReactNode }) {
  return (
    <>
      {detail.depart_items.length > 0 && block(detail.depart_items, true)}
      {detail.depart_items.length > 0 && detail.return_items.length > 0 && <DashedLine />}
      {detail.return_items.length > 0 && block(detail.return_items, false)}
    </>
  );
}

/**
 * A connector precedes every leg but the first. With three legs, first is true at index 0 and last
 * at index 2; a single leg is both.
 */
function RefundLegs(legs: readonly ReportItem[], depart: boolean) {
  return (
    <section className="rs-direction" aria-label={depart ? 'Berangkat' : 'Pulang'}>
      <DirectionHeader label={depart ? 'Berangkat' : 'Pulang'} date={legs[0]?.etd} />
      <hr />
      {legs.map((leg, i) => (
        <div key={i}>
          {i > 0 && <div className="rs-connector" aria-hidden="true" />}
          <ReportLegTile leg={leg} first={i === 0} last={i === legs.length - 1} />
        </div>
      ))}
    </section>
  );
}

/** A priced refund offer: amount, estimated date, note or terms, the flights, and the answer while asked. */
export const RefundItinerary = observer(function RefundItinerary(props: OfferSectionProps) {
  // The estimated date stays hidden while it is the year-2000 placeholder, which would otherwise
  // read as a real estimate.
  const { detail } = props;
  return (
    <div className="rs-card">
      <AmountBanner label="Nominal Refund" amount={detail.total} />
      {!isPlaceholder(detail.refund_date) && (
        <div className="rs-refund-date">Estimasi Tgl. Refund: {inId(detail.refund_date, 'dd MMM yyyy')}</div>
      )}
      <AnswerControls {...props} />
      <Note text={detail.remark} />
      <Directions detail={detail} block={RefundLegs} />
    </div>
  );
});

/**
 * The whole journey of a direction, first departure to last arrival, in real minutes: each leg's time-zone
 * correction is its corrected minutes less its local difference, and they add up to the correction
 * between the first and the last airport.
 */
export function journeyMinutes(legs: readonly ReportItem[]): number {
  // Local clocks at both ends, so this is still off by the zone difference. The list must not be
  // empty.
  const local = minutesBetween(legs[0]!.etd, legs.at(-1)!.eta);
  // Example: 08:00 to 10:50 with 110 real minutes corrects by 110 - 170 = -60; a second leg, 12:00
  // to 13:30 with 90, corrects by 0. The local span 08:00 to 13:30 is 330, so the journey is 270,
  // the 70-minute wait included. A leg with minutes below 1 has no usable duration and adds no
  // correction.
  return legs.reduce((m, leg) => m + (leg.minutes >= 1 ? leg.minutes - minutesBetween(leg.etd, leg.eta) : 0), local);
}

/**
 * Reduces a direction to its ends: cities and times run from the first leg's departure to the last
 * leg's arrival, so stops between are not named. Booking code, logo and airline come from the
 * first leg alone, and a code shorter than five characters is left out.
 */
function RebookSummary(legs: readonly ReportItem[], depart: boolean) {
  const first = legs[0]!;
  const last = legs.at(-1)!;
  return (
    <section className="rs-direction" aria-label={depart ? 'Berangkat' : 'Pulang'}>
      <DirectionHeader label={depart ? 'Berangkat' : 'Pulang'} date={first.etd} />
      <hr />
      {first.pnr.length >= 5 && (
        <div className="rs-booking">
          Kode Booking <span className="rs-code rs-selectable" data-whole>
            {first.pnr}
          </span>
        </div>
      )}
      <div className="rs-strong">
        {cityOf(first.std)} → {cityOf(last.sta)}
      </div>
      <div className="rs-airline">
        <LogoImage src={airlineLogoOf(first)} size={20} />
        <span>{airlineOf(first)}</span>
      </div>
      <div>
        {inId(first.etd, 'HH:mm')} → {inId(last.eta, 'HH:mm')} ({tripDurationLabel(journeyMinutes(legs)).trim()})
      </div>
    </section>
  );
}

/** A priced reschedule offer: amount, note or terms, the answer while asked, one summary per direction. */
export const RebookItinerary = observer(function RebookItinerary(props: OfferSectionProps) {
  // The note stands above the answer buttons here, whereas the refund section puts it below them.
  const { detail } = props;
  return (
    <div className="rs-card">
      <AmountBanner label="Nominal Rebook" amount={detail.total} />
      <Note text={detail.remark} />
      <AnswerControls {...props} />
      <Directions detail={detail} block={RebookSummary} />
    </div>
  );
});
