import { int, list, map, money, text } from '../utils/decode';
import { isJsonMap, textFormOr, type JsonMap } from '../utils/json';
import { rupiah, type Rupiah } from '../utils/money';
import { decodeDetails, envelopeCode, replyBody, type WholeReply } from './envelope';
import { FlightItem, type ScheduleTicket } from './flight.model';

/** The schedules of one direction of a reply; a missing "return" (one way) gives none. */
function schedules(value: unknown, what: string): JsonMap[] {
  if (value === undefined || value === null) return [];
  return list.required(value, what).map((s, i) => map.required(s, `${what}[${i}]`));
}

export interface DomesticSchedules {
  /** The airline code that was asked for. */
  ac: string;
  departure: ScheduleTicket[];
  ret: ScheduleTicket[];
}

/**
 * The tickets of one airline's domestic schedule reply ("details" of the envelope), each stamped with the
 * airline asked for. Any schedule that fails to decode fails the reply: the list shows none of it.
 */
export function domesticSchedules(details: JsonMap): DomesticSchedules {
  const ac = text.required(details, 'ac');
  const schedule = map.required(details.schedule, '"schedule"');
  const tickets = (list: JsonMap[], isreturn: boolean) =>
    list.map((s) => {
      const ticket = FlightItem.fromObj(s, { isreturn });
      ticket.searchAc = ac;
      return ticket;
    });
  return {
    ac,
    departure: tickets(schedules(schedule.departure, '"departure"'), false),
    ret: tickets(schedules(schedule.return, '"return"'), true),
  };
}

export interface InternationalSchedules {
  /** The lowest return price, added to the departures' package prices; 0 when not given. */
  lowestPriceReturn: Rupiah;
  departure: ScheduleTicket[];
  ret: ScheduleTicket[];
  /** Travellers the prices are for ("total_pax"; 1 when not given): a row shows its price divided by it. */
  totalPax: number;
  /** A note the list shows under each price ("price_tag"), empty when not given. */
  priceTag: string;
  /** The return tickets decoded afresh, before any package pricing against a departure. */
  freshReturns(): ScheduleTicket[];
}

/** The tickets of the all-airline (international) schedule reply. */
export function internationalSchedules(details: JsonMap): InternationalSchedules {
  const schedule = map.required(details.schedule, '"schedule"');
  const lowerpp = money.parsedOr(details, 'lowest_price_return', rupiah(0));
  const returns = schedules(schedule.return, '"return"');
  const freshReturns = () => returns.map((s) => FlightItem.fromObjIntl(s, { isreturn: true }));
  return {
    lowestPriceReturn: lowerpp,
    departure: schedules(schedule.departure, '"departure"').map((s) =>
      FlightItem.fromObjIntl(s, { lowerpp }),
    ),
    ret: freshReturns(),
    totalPax: Math.max(1, int.parsedOr(details, 'total_pax', 1)),
    priceTag: text.or(details, 'price_tag', ''),
    freshReturns,
  };
}

/** The round-trip price of a return leg together with the departure whose fare id is `depId`. */
export interface PackageFare {
  price: Rupiah;
  estimationPrice: Rupiah | undefined;
}

/**
 * The "return_fare" entry of a leg for a departure's "selectedIDdep", or undefined when it has none or
 * its price is no whole rupiah (the return then is priced as one without a package, never by a guess).
 */
export function packageFareFor(leg: FlightItem, depId: string): PackageFare | undefined {
  const entry = leg.returnFare.find((e) => isJsonMap(e) && textFormOr(e.selectedIDdep, '') === depId);
  if (!isJsonMap(entry)) return undefined;
  const price = money.lenient(entry, 'price', undefined);
  return price === undefined ? undefined : { price, estimationPrice: money.lenient(entry, 'EstimationPrice', undefined) };
}

/** What the schedule list reads of a reply's status: its code and its messages. */
export interface ReplyStatus {
  code: number | undefined;
  messages: string[];
}

export function replyStatus(reply: WholeReply | unknown): ReplyStatus {
  const body = replyBody(reply);
  const status = isJsonMap(body) && isJsonMap(body.status) ? body.status : {};
  const messages = Array.isArray(status.message) ? status.message.map((m) => textFormOr(m, '')) : [];
  return { code: envelopeCode(body), messages };
}

/** domesticSchedules of a whole schedule reply. */
export const domesticSchedulesFromReply = (reply: WholeReply | unknown): DomesticSchedules =>
  decodeDetails(reply, domesticSchedules);

/** internationalSchedules of a whole schedule reply. */
export const internationalSchedulesFromReply = (reply: WholeReply | unknown): InternationalSchedules =>
  decodeDetails(reply, internationalSchedules);
