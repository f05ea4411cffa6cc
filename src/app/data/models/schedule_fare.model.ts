import { DecodeError, reqText } from '../../../utils/decode';
import type { JsonMap } from '../../../utils/json';
import { decimalFromOr, intFromOr, reqDecimalFrom, reqIntFrom, textOr } from './wire_numbers';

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
    const roundtrip = m.roundtrip;
    if (roundtrip !== undefined && roundtrip !== null && typeof roundtrip !== 'number') {
      throw new DecodeError('"roundtrip": expected a number');
    }
    return new ScheduleFare(
      reqText(m, 'SubClass'),
      reqIntFrom(m, 'SeatAvb'),
      reqDecimalFrom(m, 'TotalFare'),
      reqDecimalFrom(m, 'EstimationPrice'),
      reqText(m, isreturn ? 'selectedIDret' : 'selectedIDdep'),
      0,
      roundtrip ?? 0,
      reqText(m, 'fare_id'),
    );
  }

  /** The first fare map of an international schedule, the only one it uses. */
  static international(m: JsonMap, isreturn: boolean): ScheduleFare {
    return new ScheduleFare(
      textOr(m, 'SubClass', ''),
      intFromOr(m, 'SeatAvb', 0),
      reqDecimalFrom(m, 'TotalFare'),
      reqDecimalFrom(m, 'EstimationPrice'),
      reqText(m, isreturn ? 'selectedIDret' : 'selectedIDdep'),
      decimalFromOr(m, 'diffOneway', 0),
      decimalFromOr(m, 'roundtrip', 0),
      reqText(m, 'fare_id'),
    );
  }
}
