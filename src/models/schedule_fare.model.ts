import { int, money, text } from '../utils/decode';
import { rupiah, type Rupiah } from '../utils/money';
import type { JsonMap } from '../utils/json';

/** One fare class of one flight leg, as a schedule reply offers it. Built only by the decoders. */
export class ScheduleFare {
  constructor(
    /** Booking class code ("SubClass"). */
    readonly subClass: string,
    /** Seats left, shown followed by " tersedia". */
    readonly seatAvb: number,
    /** Published price. */
    readonly totalFare: Rupiah,
    /** The agent's price. */
    readonly estimationPrice: Rupiah,
    /** This fare's id for the fare request: "selectedIDdep", or "selectedIDret" in a return schedule. */
    readonly selectedID: string,
    /** International only; 0 in domestic fares. */
    readonly diffOneway: Rupiah,
    /** Round-trip package price; 0 when there is none. */
    readonly roundtrip: Rupiah,
    /** The fare id of international fare requests and bookings ("fare_id"). */
    readonly fareId: string,
  ) {}

  /** A fare map of a domestic schedule. */
  static domestic(m: JsonMap, isreturn: boolean): ScheduleFare {
    return new ScheduleFare(
      text.required(m, 'SubClass'),
      int.parsed(m, 'SeatAvb'),
      money.parsed(m, 'TotalFare'),
      money.parsed(m, 'EstimationPrice'),
      text.required(m, isreturn ? 'selectedIDret' : 'selectedIDdep'),
      rupiah(0),
      money.orAbsent(m, 'roundtrip') ?? rupiah(0),
      text.required(m, 'fare_id'),
    );
  }

  /** The first fare map of an international schedule, the only one it uses. */
  static international(m: JsonMap, isreturn: boolean): ScheduleFare {
    return new ScheduleFare(
      text.or(m, 'SubClass', ''),
      int.parsedOr(m, 'SeatAvb', 0),
      money.parsed(m, 'TotalFare'),
      money.parsed(m, 'EstimationPrice'),
      text.required(m, isreturn ? 'selectedIDret' : 'selectedIDdep'),
      money.parsedOr(m, 'diffOneway', rupiah(0)),
      money.parsedOr(m, 'roundtrip', rupiah(0)),
      text.required(m, 'fare_id'),
    );
  }
}
