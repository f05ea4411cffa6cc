/*
 * Draws a booked flight as one card with a block for the departure and, if there are return legs,
 * one for the way back. Each block shows its legs either as a time line or folded into a summary,
 * with the summed baggage below in both states. Nothing here keeps state: the caller passes in
 * which direction is open, and a tap on a toggle only reports back to it. The baggage line opens a
 * sheet with the same figures per traveller.
 */
import { observer } from 'mobx-react-lite';
import { briefcaseOutline, informationCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ReportDetailModel, ReportItem, ReportPassenger } from '../../models/report_detail.model';
import { ReportLegTile } from './leg_tile';
import { inId } from './format';
import { airlineLogoOf, airlineOf, cityOf } from './leg_text';
import { LogoImage } from '../logo_image/logo_image';
import { DashedLine, DirectionHeader, openSheet } from './section_bits';
import { Icon } from '../icon/icon';

export interface AirlineItineraryProps {
  /**
   * Supplies the legs of both directions and the passengers whose baggage is summed.
   */
  detail: ReportDetailModel;
  /** The two leg switches live in the detail screen's controller, so they survive re-fetches and shares. */
  showDepartLegs: boolean;
  /**
   * Has no effect while the booking has no return legs, since that block is not drawn then.
   */
  showReturnLegs: boolean;
  /** Flips one direction's switch. */
  onToggleLegs(depart: boolean): void;
}

/**
 * Used for the block's heading, its accessible name and the title of the baggage sheet, so the
 * three agree.
 */
const direction = (depart: boolean) => (depart ? 'Berangkat' : 'Pulang');

/** "Langsung" for one leg, else the number of changes: two legs are "1 Transit". */
export const transitText = (legs: number): string => (legs <= 1 ? 'Langsung' : `${legs - 1} Transit`);

/**
 * The one place that picks the baggage fields of a direction; the sum and the sheet both read
 * through it, so they cannot mix up departure and return.
 */
function kilos(p: ReportPassenger, depart: boolean) {
  return depart
    ? { free: p.departure_baggage_free, extra: p.departure_baggage }
    : { free: p.return_baggage_free, extra: p.return_baggage };
}

function BaggageSheetList({ passengers, depart }: { passengers: readonly ReportPassenger[]; depart: boolean }) {
  return (
    <ul className="rs-sheet-list">
      {passengers.map((p, i) => {
        // With 20 free and 5 extra the line reads "20kg (gratis) +5kg tambahan"; with 0 and 0 it
        // reads just "TANPA BAGASI".
        const { free, extra } = kilos(p, depart);
        return (
          <li key={i}>
            <div className="rs-strong">{p.name}</div>
            <div>
              {free > 0 ? `${free}kg (gratis)` : 'TANPA BAGASI'}
              {extra >= 1 ? ` +${extra}kg tambahan` : ''}
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/** The baggage of one direction summed over the travellers; a tap lists them one by one. */
export const BagInfoWidget = observer(function BagInfoWidget({ passengers, depart }: { passengers: readonly ReportPassenger[]; depart: boolean }) {
  // Both sums start afresh on each render, so they follow the passengers passed in.
  let free = 0;
  let extra = 0;
  // Two travellers with 20 free each, one of them with 5 extra, give 40 and 5, shown as "40kg
  // Gratis • 5kg Tambahan".
  for (const p of passengers) {
    free += kilos(p, depart).free;
    extra += kilos(p, depart).extra;
  }
  // No baggage at all, or an empty passenger list, leaves out the whole button; below, the dot
  // appears only when both parts do.
  if (free < 1 && extra < 1) return null;
  return (
    <button
      type="button"
      className="rs-bag"
      onClick={() => openSheet(`Bagasi ${direction(depart)}`, <BaggageSheetList passengers={passengers} depart={depart} />)}
    >
      <Icon icon={briefcaseOutline} />
      {free >= 1 && <span className="rs-green">{free}kg Gratis</span>}
      {free >= 1 && extra >= 1 && ' • '}
      {extra >= 1 && <span className="rs-orange">{extra}kg Tambahan</span>}
      <Icon className="rs-info" icon={informationCircle} label="Info bagasi" />
    </button>
  );
});

/**
 * Needs at least one leg, since the first and last are read without a check; LegsBlock draws it
 * only for a non-empty list.
 */
function Summary({ legs }: { legs: readonly ReportItem[] }) {
  const first = legs[0]!;
  // The departure comes from the first leg and the arrival from the last; with a single leg both
  // are the same one. The airline shown is that of the first leg, even when a later leg has
  // another.
  const last = legs.at(-1)!;
  return (
    <div className="rs-summary">
      <div className="rs-strong">
        {inId(first.etd, 'HH:mm')} {cityOf(first.std)} - <span className="rs-clamp2">{inId(last.eta, 'HH:mm')} {cityOf(last.sta)}</span>
      </div>
      <div className="rs-airline">
        <LogoImage src={airlineLogoOf(first)} size={20} />
        <span>
          {airlineOf(first)} • {transitText(legs.length)}
        </span>
      </div>
    </div>
  );
}

/** The legs of one direction: time-line tiles while open, a one-card summary while folded. */
export function LegsBlock(props: {
  /**
   * In travel order: the first leg gives the heading its date, and the connectors are drawn
   * between neighbours. An empty list gives a heading without a date and no summary.
   */
  legs: readonly ReportItem[];
  depart: boolean;
  /**
   * Set by the caller alone; the block never folds or unfolds by itself.
   */
  open: boolean;
  /**
   * Without it there is no toggle button, and the block stays as the caller's open flag says.
   */
  onToggle?: () => void;
  /**
   * Drawn below the fold and outside it, so it stays visible when the legs are folded.
   */
  children?: ReactNode;
}) {
  // The tiles stay in the page while folded and only change class and aria-hidden. The two toggle
  // labels are likewise both present and swap their fade classes.
  const { legs, depart, open } = props;
  return (
    <section className="rs-direction" aria-label={direction(depart)}>
      <DirectionHeader label={direction(depart)} date={legs[0]?.etd}>
        {props.onToggle && (
          <button type="button" className="rs-toggle" aria-expanded={open} onClick={props.onToggle}>
            <span className={open ? 'rs-fade' : 'rs-fade rs-fade--out'}>Hide</span>
            <span className={open ? 'rs-fade rs-fade--out' : 'rs-fade'}>Detail</span>
          </button>
        )}
      </DirectionHeader>
      <hr />
      {!open && legs.length > 0 && <Summary legs={legs} />}
      <div className={open ? 'rs-fold rs-fold--open' : 'rs-fold'} aria-hidden={!open}>
        <div>
          {legs.map((leg, i) => (
            <div key={i}>
              {i > 0 && <div className="rs-connector" aria-hidden="true" />}
              <ReportLegTile leg={leg} first={i === 0} last={i === legs.length - 1} />
            </div>
          ))}
        </div>
      </div>
      {props.children}
    </section>
  );
}

/** The booked flight: the departure journey, and the return journey when there is one. */
export const AirlineItinerary = observer(function AirlineItinerary(props: AirlineItineraryProps) {
  const { detail } = props;
  // Draws either direction from one flag, which selects the legs, the switch, the baggage and the
  // value handed to onToggleLegs, so these always belong together.
  const block = (depart: boolean) => (
    <LegsBlock
      legs={depart ? detail.depart_items : detail.return_items}
      depart={depart}
      open={depart ? props.showDepartLegs : props.showReturnLegs}
      onToggle={() => props.onToggleLegs(depart)}
    >
      <div className="rs-indent">
        <BagInfoWidget passengers={detail.passengers} depart={depart} />
      </div>
    </LegsBlock>
  );
  // The departure block is drawn even without legs; the return block and its dashed line appear
  // only when there are return legs.
  return (
    <div className="rs-card">
      {block(true)}
      {detail.return_items.length > 0 && (
        <>
          <DashedLine />
          {block(false)}
        </>
      )}
    </div>
  );
});
