import { decimal, list, map, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { decodeDetails, type WholeReply } from './envelope';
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
  lowestPriceReturn: number;
  departure: ScheduleTicket[];
  ret: ScheduleTicket[];
}

/** The tickets of the all-airline (international) schedule reply. */
export function internationalSchedules(details: JsonMap): InternationalSchedules {
  const schedule = map.required(details.schedule, '"schedule"');
  const lowerpp = decimal.parsedOr(details, 'lowest_price_return', 0);
  return {
    lowestPriceReturn: lowerpp,
    departure: schedules(schedule.departure, '"departure"').map((s) =>
      FlightItem.fromObjIntl(s, { lowerpp }),
    ),
    ret: schedules(schedule.return, '"return"').map((s) => FlightItem.fromObjIntl(s, { isreturn: true })),
  };
}

/** domesticSchedules of a whole schedule reply. */
export const domesticSchedulesFromReply = (reply: WholeReply | unknown): DomesticSchedules =>
  decodeDetails(reply, domesticSchedules);

/** internationalSchedules of a whole schedule reply. */
export const internationalSchedulesFromReply = (reply: WholeReply | unknown): InternationalSchedules =>
  decodeDetails(reply, internationalSchedules);
