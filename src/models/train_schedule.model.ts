import { DecodeError, int, list, map, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { envelopeDetails, envelopeMessage, envelopeOk, replyBody, type WholeReply } from './envelope';
import { readJakartaMinute, type JakartaMinute } from '../utils/jakarta_minute';

function minute(m: JsonMap, key: string): JakartaMinute {
  const t = readJakartaMinute(text.required(m, key));
  if (!t) throw new DecodeError(`"${key}": expected "yyyy-MM-dd HH:mm", got ${String(m[key])}`);
  return t;
}

/**
 * One train of a schedule reply, with the first fare, which is the one the list shows and books. The
 * map itself travels on to the booking form as the server sent it. A seat count or price that is no
 * whole number fails here, so no row ever shows or sorts on NaN.
 */
export class TrainSchedule {
  constructor(
    readonly raw: JsonMap,
    readonly trainName: string,
    readonly trainNo: string,
    readonly etd: JakartaMinute,
    readonly eta: JakartaMinute,
    /** The first fare's class code ("EKS") and subclass ("A"). */
    readonly klass: string,
    readonly subClass: string,
    readonly seats: number,
    /** Adult price, whole rupiah. */
    readonly priceAdt: number,
    /** As received: the booking sends it back unchanged. */
    readonly fareId: unknown,
  ) {}

  static fromJson(m: JsonMap): TrainSchedule {
    const fares = list.required(m.Fares, '"Fares"');
    if (fares.length === 0) throw new DecodeError('"Fares": the train has no fare');
    const fare = map.required(fares[0], '"Fares"[0]');
    const seats = int.parsed(fare, 'SeatAvb');
    const price = int.parsed(fare, 'priceAdt');
    if (seats < 0 || price < 0) throw new DecodeError('"Fares"[0]: a negative seat count or price');
    return new TrainSchedule(
      m,
      text.form(m, 'TrainName'),
      text.form(m, 'TrainNo'),
      minute(m, 'ETD'),
      minute(m, 'ETA'),
      text.form(fare, 'Class'),
      text.form(fare, 'SubClass'),
      seats,
      price,
      fare.fare_id,
    );
  }

  /** A leg of the reply ("details"."schedules"."departure" or "return"); a leg not sent is empty. */
  static listFrom(value: unknown, what: string): TrainSchedule[] {
    if (value === undefined || value === null) return [];
    return list.required(value, what).map((s, i) => TrainSchedule.fromJson(map.required(s, `${what}[${i}]`)));
  }

  get soldOut(): boolean {
    return this.seats === 0;
  }
}

/** The class name of a fare class code: "eks" Eksekutif, "eko" Ekonomi, "bis" Bisnis; others as given. */
export function TrainClassMap(code: string): string {
  switch (code.toLowerCase()) {
    case 'eko':
      return 'Ekonomi';
    case 'eks':
      return 'Eksekutif';
    case 'bis':
      return 'Bisnis';
    default:
      return code;
  }
}

/** A schedule reply: both legs' trains, or the back-office's refusal in its own words. */
export type TrainScheduleReply =
  | { readonly ok: true; readonly departure: TrainSchedule[]; readonly ret: TrainSchedule[] }
  | { readonly ok: false; readonly message: string };

/**
 * Reads a schedule reply. Only the number 200 is a success ("200" as text is not); a success whose
 * trains do not decode throws a DecodeError. The return leg is read only for a round trip.
 */
export function trainSchedulesFromReply(reply: WholeReply | unknown, roundTrip: boolean): TrainScheduleReply {
  const body = replyBody(reply);
  if (!envelopeOk(body)) return { ok: false, message: envelopeMessage(body) };
  const schedules = map.required(envelopeDetails(body).schedules, '"schedules"');
  return {
    ok: true,
    departure: TrainSchedule.listFrom(schedules.departure, '"departure"'),
    ret: roundTrip ? TrainSchedule.listFrom(schedules.return, '"return"') : [],
  };
}
