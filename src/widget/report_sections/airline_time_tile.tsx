/*
 * Draws one flight leg in three columns: times, a line with two rings, and the places with the
 * airline between them. It keeps no state and takes its place in the journey from the caller. The
 * only action is a tap on the booking code, which opens a dialog with its barcode.
 */
import type { ReportItem } from '../../app/data/models/report_detail.model';
import { airlineLogoOf, airlineOf, cityOf, durationOf } from './leg_text';
import { inId } from './format';
import { openCodeDialog } from './section_bits';

export interface AirlineTimeTileProps {
  leg: ReportItem;
  /**
   * Fills the upper ring, as last fills the lower one. A direct flight has both set and shows two
   * filled rings; a middle leg shows two hollow ones.
   */
  first: boolean;
  last: boolean;
  /**
   * An empty string leaves out the code button, and the rest of the tile stays the same.
   */
  bookingCode: string;
}

/** One flight leg on a vertical time line, with its booking code (tap for the PDF417 picture of it). */
export function AirlineTimeTile({ leg, first, last, bookingCode }: AirlineTimeTileProps) {
  // Departure and arrival each carry their own date, so a leg that lands after midnight shows two
  // different days.
  return (
    <div className="rs-tile">
      <div className="rs-tile-times">
        <div className="rs-time">{inId(leg.etd, 'HH:mm')}</div>
        <div className="rs-note">{inId(leg.etd, 'dd MMM')}</div>
        <div className="rs-duration">{durationOf(leg)}</div>
        <div className="rs-time">{inId(leg.eta, 'HH:mm')}</div>
        <div className="rs-note">{inId(leg.eta, 'dd MMM')}</div>
      </div>
      <div className="rs-tile-line" aria-hidden="true">
        <span className={first ? 'rs-ring rs-ring--filled' : 'rs-ring'} />
        <span className="rs-tile-bar" />
        <span className={last ? 'rs-ring rs-ring--filled' : 'rs-ring'} />
      </div>
      <div className="rs-tile-body">
        <div className="rs-strong">{cityOf(leg.std)}</div>
        <div className="rs-note">{leg.stdName}</div>
        <div className="rs-airline">
          <img src={airlineLogoOf(leg)} alt="" width={20} height={20} loading="lazy" />
          <span>
            {airlineOf(leg)} {leg.flight_number}
          </span>
        </div>
        {bookingCode !== '' && (
          <button type="button" className="rs-code-link" onClick={() => openCodeDialog(bookingCode, 'pdf417', 'Tunjukan kode batang ini ke petugas')}>
            <span className="rs-note">Kode Booking</span> <span className="rs-code">{bookingCode}</span>
          </button>
        )}
        <div className="rs-strong">{cityOf(leg.sta)}</div>
        <div className="rs-note">{leg.staName}</div>
      </div>
    </div>
  );
}
