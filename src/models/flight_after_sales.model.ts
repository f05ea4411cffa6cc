import { textForm } from '../utils/json';
import { envelopeDetails, type WholeReply } from './envelope';
import { FlightItem, type ScheduleTicket } from './flight.model';
import { replyStatus } from './flight_schedule.model';
import type { ReportItem, ReportPassenger } from './report_detail.model';

/** One traveller of a booked flight on one way, ticked or not for a refund or a reschedule. */
export class PsgrChecked {
  constructor(
    readonly is_checked: boolean,
    readonly psgr: ReportPassenger,
    /** The way out; false for the way back. */
    readonly is_dep: boolean,
  ) {}
}

/** The transaction's ids of the ticked travellers of one way, in row order: "5501,5502"; "" for none. */
export function tickedIds(rows: readonly PsgrChecked[], dep: boolean): string {
  return rows
    .filter((r) => r.is_checked && r.is_dep === dep)
    .map((r) => r.psgr.pax_id)
    .join(',');
}

/**
 * A booked way as one leg: its first flight, arriving where its last arrives (CGK→SUB, SUB→DPS gives
 * CGK→DPS). No segments give an empty leg.
 */
export function wholeLeg(items: readonly ReportItem[]): FlightItem {
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) return new FlightItem();
  return new FlightItem({ flightNo: first.flight_number, std: first.std, sta: last.sta, etd: first.etd, eta: last.eta });
}

/**
 * The fare ids of a chosen reschedule ticket, one place per segment: a segment without a fare of its own
 * keeps an empty place, so the ids line up with the segments ("", "QG120P-…"). Undefined when no segment
 * carries a fare: nothing can be priced.
 */
export function rebookFareIds(t: ScheduleTicket): string | undefined {
  const ids = t.legs.map((l) => l.fares[0]?.fareId ?? '');
  return ids.some((id) => id !== '') ? ids.join(',') : undefined;
}

/** What a refund or reschedule request's reply says: its code, its messages as one text, the new id. */
export interface AfterSalesReply {
  code: number | undefined;
  /** The messages joined with ". ". */
  message: string;
  /** "details"."id": the refund or reschedule transaction; "" when not given. */
  id: string;
}

export function afterSalesReply(reply: WholeReply): AfterSalesReply {
  const { code, messages } = replyStatus(reply);
  const id = envelopeDetails(reply.body).id;
  return { code, message: messages.join('. '), id: id === undefined || id === null ? '' : textForm(id) };
}
