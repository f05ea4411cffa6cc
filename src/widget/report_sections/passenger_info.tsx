/*
 * Shows who travels and who ordered, with the extras each kind of transaction needs: a courier
 * block for shop orders, a note for hotels, seats for trains and ticket numbers for flights. The
 * report type and the filled fields of the detail together decide which blocks appear. Seats and
 * tickets open in a sheet from a button, while tracking is passed to the caller. Refund and
 * reschedule offers leave out the booker and mark each passenger's direction instead.
 */
import { observer } from 'mobx-react-lite';
import { chevronForward, documentTextOutline, peopleOutline, personOutline } from 'ionicons/icons';
import type { TrackingInfo } from '../../models/report.model';
import type { ReportDetailModel, ReportPassenger } from '../../models/report_detail.model';
import { ReportType } from '../../models/report_type';
import { email } from '../../utils/validators';
import { openSheet } from './section_bits';
import { Icon } from '../icon/icon';

export interface PassengerInfoProps {
  type: ReportType;
  detail: ReportDetailModel;
  /** Off only while a share picture is made without "Tampilkan Info Pemesan". */
  showBooker: boolean;
  /** Opens the courier's tracking timeline of a shop order. */
  onTrack(tracking: TrackingInfo): void;
}

/**
 * Matched exactly and in capitals: "Mr" finds no entry and would be shown unchanged.
 */
const TITLES = new Map([
  ['MR', 'Tuan'],
  ['MSTR', 'Tuan'],
  ['MRS', 'Nyonya'],
  ['MS', 'Nona'],
  ['MISS', 'Nona'],
]);

/** "MRS" → "Nyonya"; an unknown or empty code stays as it is. */
export const titleVal = (code: string): string => TITLES.get(code) ?? code;

/** The shop marks an order the buyer collects at the office (the detail reader sets id 1 for it). */
export const isPickup = (detail: ReportDetailModel): boolean => detail.buyer.id === 1;

/**
 * Empty when neither flag is set; the caller then leaves out the whole span.
 */
function directionNote(p: ReportPassenger): string {
  if (p.is_departure && p.is_return) return '(Berangkat dan Pulang)';
  if (p.is_departure) return '(Berangkat)';
  if (p.is_return) return '(Pulang)';
  return '';
}

/**
 * Builds the band from parts: a flight with passengers gives "Penumpang & Info Pemesan", a hotel
 * without any gives "Catatan & Info Pemesan", and a pickup order without any gives "Info
 * Pengambilan". Refund is decided first, so showBooker has no effect on it.
 */
function headerTitle(type: ReportType, detail: ReportDetailModel, showBooker: boolean): string {
  if (type === ReportType.REFUND) return 'Informasi Refund';
  // Passengers take precedence over the hotel wording. The trailing blank joins the word to what
  // follows.
  const first = detail.passengers.length > 0 ? 'Penumpang ' : type === ReportType.HOTEL ? 'Catatan ' : '';
  if (!showBooker) return first;
  if (type === ReportType.PRODUCT) return `${first}Info ${isPickup(detail) ? 'Pengambilan' : 'Pengiriman'}`;
  return `${first}& Info Pemesan`;
}

/**
 * An empty text counts as no seat, just like undefined.
 */
const seat = (text: string | undefined) => <b className="rs-seat">{text ? text : 'TANPA KURSI'}</b>;

/**
 * For a train the ticket fields are shown as seats. The return line depends on the detail having
 * return legs, not on the passenger's text, so a missing return seat is stated openly.
 */
function SeatSheet({ detail }: { detail: ReportDetailModel }) {
  return (
    <ul className="rs-sheet-list">
      {detail.passengers.map((p, i) => (
        <li key={i}>
          <div className="rs-strong">{p.name}</div>
          <div>Berangkat: {seat(p.departure_ticket)}</div>
          {detail.return_items.length > 0 && <div>Pulang: {seat(p.return_ticket)}</div>}
        </li>
      ))}
    </ul>
  );
}

/**
 * Shared by the button and the sheet, so the button appears only when the sheet has at least one
 * passenger to list.
 */
const ticketed = (p: ReportPassenger) => !!p.departure_ticket || !!p.return_ticket;

/**
 * Passengers without any number are dropped, and a line is drawn only for the direction that has
 * one.
 */
function TicketSheet({ passengers }: { passengers: readonly ReportPassenger[] }) {
  return (
    <ul className="rs-sheet-list">
      {passengers.filter(ticketed).map((p, i) => (
        <li key={i}>
          <div className="rs-strong">{p.name}</div>
          {p.departure_ticket ? <div>No. Tiket Berangkat: {p.departure_ticket}</div> : null}
          {p.return_ticket ? <div>No. Tiket Pulang: {p.return_ticket}</div> : null}
        </li>
      ))}
    </ul>
  );
}

/** The travellers with their seats or tickets, the hotel note or courier, and who ordered. */
export const PassengerInfoWidget = observer(function PassengerInfoWidget({ type, detail, showBooker, onTrack }: PassengerInfoProps) {
  // Offers are the two types whose passengers carry direction notes and whose booker block is
  // hidden.
  const offer = type === ReportType.REFUND || type === ReportType.REBOOK;
  const passengers = detail.passengers;
  // Held in a constant so that the check before the courier block still narrows the type inside
  // the click handler, where onTrack needs a defined value.
  const tracking = detail.courier.tracking;
  const buyer = detail.buyer;
  const third = buyer.email;
  // Shop orders show this field whatever it holds; other types show it only when it is filled and
  // passes the email pattern.
  const showThird = type === ReportType.PRODUCT || (third !== '' && email.test(third));
  // The courier block needs a shop order that is delivered, not collected, and already has
  // tracking. An empty hotel note reads "---", a filled one is quoted. The seat button shows for
  // any train with passengers, since the sheet names missing seats too. An empty buyer name adds a
  // grey bar, while the name and phone lines are drawn regardless.
  return (
    <section className="rs-card rs-people">
      <h2 className="rs-band">{headerTitle(type, detail, showBooker)}</h2>
      {type === ReportType.PRODUCT && !isPickup(detail) && tracking && (
        <div className="rs-courier">
          <div>Kurir: {detail.courier.courier}</div>
          <div>Nomor Resi: {detail.courier.awb}</div>
          <div>Status Pengiriman: {tracking.status}</div>
          <button type="button" className="rs-link rs-orange" onClick={() => onTrack(tracking)}>
            LACAK PENGIRIMAN
          </button>
          <hr />
        </div>
      )}
      {type === ReportType.HOTEL && (
        <div className="rs-hotel-note">
          <h3 className="rs-heading"><Icon icon={documentTextOutline} /> Catatan</h3>
          <i>{detail.hotel.note === '' ? '---' : `"${detail.hotel.note}"`}</i>
        </div>
      )}
      {passengers.length > 0 && (
        <>
          <h3 className="rs-heading"><Icon icon={peopleOutline} /> Penumpang {type === ReportType.REFUND ? 'Refund' : ''}</h3>
          <ul className="rs-pax">
            {passengers.map((p, i) => (
              <li key={i}>
                {titleVal(p.title)} {p.name.toUpperCase()}
                {offer && directionNote(p) !== '' && <span className="rs-note"> {directionNote(p)}</span>}
              </li>
            ))}
          </ul>
          {type === ReportType.TRAIN && (
            <button type="button" className="rs-link" onClick={() => openSheet('Tempat Duduk', <SeatSheet detail={detail} />)}>
              Lihat Tempat Duduk <Icon icon={chevronForward} />
            </button>
          )}
          {type === ReportType.AIRLINE && passengers.some(ticketed) && (
            <button type="button" className="rs-link" onClick={() => openSheet('Nomor Tiket', <TicketSheet passengers={passengers} />)}>
              Lihat Nomor Tiket <Icon icon={chevronForward} />
            </button>
          )}
          {/* The rule parts the travellers from the booker; with no booker below, it would close an empty band. */}
          {!offer && showBooker && <hr />}
        </>
      )}
      {!offer && showBooker && (
        <div className="rs-buyer">
          {type !== ReportType.PRODUCT && <h3 className="rs-heading"><Icon icon={personOutline} /> Info Pemesan</h3>}
          {buyer.name === '' && <div className="rs-skeleton" style={{ height: 30 }} />}
          <div className="rs-strong">{buyer.name.toUpperCase()}</div>
          <div>{buyer.phone.toUpperCase()}</div>
          {showThird && <div>{third}</div>}
        </div>
      )}
    </section>
  );
});
