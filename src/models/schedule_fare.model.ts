import { decimal, int, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';

/** One fare class of one flight leg, as a schedule reply offers it. Built only by the decoders. */
export class ScheduleFare {
  constructor(
    /** Booking class code ("SubClass"). */
    readonly subClass: string,
    /** Seats left, shown followed by " tersedia". */
    readonly seatAvb: number,
    /** Published price. */
    readonly totalFare: number,
    /** The agent's price. */
    readonly estimationPrice: number,
    /** This fare's id for the fare request: "selectedIDdep", or "selectedIDret" in a return schedule. */
    readonly selectedID: string,
    /** International only; 0 in domestic fares. */
    readonly diffOneway: number,
    /** Round-trip package price; 0 when there is none. */
    readonly roundtrip: number,
    /** The fare id of international fare requests and bookings ("fare_id"). */
    readonly fareId: string,
  ) {}

  /** A fare map of a domestic schedule. */
  static domestic(m: JsonMap, isreturn: boolean): ScheduleFare {
    return new ScheduleFare(
      text.required(m, 'SubClass'),
      int.parsed(m, 'SeatAvb'),
      decimal.parsed(m, 'TotalFare'),
      decimal.parsed(m, 'EstimationPrice'),
      text.required(m, isreturn ? 'selectedIDret' : 'selectedIDdep'),
      0,
      decimal.orAbsent(m, 'roundtrip') ?? 0,
      text.required(m, 'fare_id'),
    );
  }

  /** The first fare map of an international schedule, the only one it uses. */
  static international(m: JsonMap, isreturn: boolean): ScheduleFare {
    return new ScheduleFare(
      text.or(m, 'SubClass', ''),
      int.parsedOr(m, 'SeatAvb', 0),
      decimal.parsed(m, 'TotalFare'),
      decimal.parsed(m, 'EstimationPrice'),
      text.required(m, isreturn ? 'selectedIDret' : 'selectedIDdep'),
      decimal.parsedOr(m, 'diffOneway', 0),
      decimal.parsedOr(m, 'roundtrip', 0),
      text.required(m, 'fare_id'),
    );
  }
}
