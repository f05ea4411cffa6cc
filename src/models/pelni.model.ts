/*
 * Turns the sailings of a schedule reply into ships with their fare classes, and back into JSON.
 * `listFromReply` unwraps the reply and hands each sailing to `ScheduleShip.fromJson`, which
 * decodes the texts, the fares and the times, and last stamps ship and times onto the fares. From
 * then on a fare can travel without its ship and still tell its sailing time. A required value
 * that does not convert throws, so a sailing is never half read.
 */
import { DecodeError, converted, convertedOrFail, list, map } from '../utils/decode';
import { decodeDetails, type WholeReply } from './envelope';
import { tripDurationLabel } from '../utils/format/trip_duration';
import type { JsonMap } from '../utils/json';
import { minutesBetween, parseWireMinute } from '../utils/wire_minute';

/**
 * A function, so that each field gets its own Date, which is mutable. The day is fixed to keep
 * `etd` and `eta` equal until they are stamped, which makes the sailing time 0 minutes.
 */
const NOT_STAMPED = () => new Date(2000, 0, 1);

export interface ShipFaresFields {
  Class: string;
  SubClass: string;
  /** Seats left for men and for women. */
  SeatAvb_m: number;
  SeatAvb_f: number;
  /** Shown as the option's price; the booking summary adds `admin`. */
  TotalFare: number;
  priceAdt: number;
  priceChd: number;
  priceInf: number;
  admin: number;
  commission: number;
  /** Sent by the booking as "fare_departure_id". */
  fare_id: string;
}

/** One fare class of a sailing. The ship's number, name and times are stamped on by its schedule. */
export class ShipFares implements ShipFaresFields {
  readonly Class: string;
  readonly SubClass: string;
  readonly SeatAvb_m: number;
  readonly SeatAvb_f: number;
  readonly TotalFare: number;
  readonly priceAdt: number;
  readonly priceChd: number;
  readonly priceInf: number;
  readonly admin: number;
  readonly commission: number;
  readonly fare_id: string;
  /**
   * These four are writable because `ScheduleShip.fromJson` fills them in after construction; a
   * fare decoded on its own keeps the defaults.
   */
  shipNo = '';
  shipName = '';
  etd = NOT_STAMPED();
  eta = NOT_STAMPED();

  constructor(f: ShipFaresFields) {
    this.Class = f.Class;
    this.SubClass = f.SubClass;
    this.SeatAvb_m = f.SeatAvb_m;
    this.SeatAvb_f = f.SeatAvb_f;
    this.TotalFare = f.TotalFare;
    this.priceAdt = f.priceAdt;
    this.priceChd = f.priceChd;
    this.priceInf = f.priceInf;
    this.admin = f.admin;
    this.commission = f.commission;
    this.fare_id = f.fare_id;
  }

  static fromJson(m: JsonMap): ShipFares {
    // The helpers turn the undefined of a failed conversion into a throw and pass the key along
    // with the value. A 0 or '0' is a value and gets through.
    const text = (key: string) => convertedOrFail(converted.text(m[key]), key);
    // Seats must be whole, so '431.5' fails, whereas the amounts read with `real` may have a
    // fraction.
    const int = (key: string) => convertedOrFail(converted.int(m[key]), key);
    const real = (key: string) => convertedOrFail(converted.real(m[key]), key);
    return new ShipFares({
      Class: text('Class'),
      SubClass: text('SubClass'),
      SeatAvb_m: int('SeatAvb_m'),
      SeatAvb_f: int('SeatAvb_f'),
      TotalFare: real('TotalFare'),
      priceAdt: real('priceAdt'),
      priceChd: real('priceChd'),
      priceInf: real('priceInf'),
      admin: real('admin'),
      commission: real('commission'),
      fare_id: text('fare_id'),
    });
  }

  /** The eleven keyed values; the stamped ship fields are not part of it. */
  toJson(): JsonMap {
    // Writes the decoded values, not the received ones: a seat count that came as '0' goes out as
    // the number 0.
    return {
      Class: this.Class,
      SubClass: this.SubClass,
      SeatAvb_m: this.SeatAvb_m,
      SeatAvb_f: this.SeatAvb_f,
      TotalFare: this.TotalFare,
      priceAdt: this.priceAdt,
      priceChd: this.priceChd,
      priceInf: this.priceInf,
      admin: this.admin,
      commission: this.commission,
      fare_id: this.fare_id,
    };
  }

  /** Sailing time: 08:00 to 10:00 the next day is "26j "; an unstamped fare gives " ". */
  get duration_label(): string {
    // 08:00 to 10:00 the next day is 1560 minutes, that is 26 hours and no minutes.
    return tripDurationLabel(minutesBetween(this.etd, this.eta));
  }
}

/**
 * `key` serves the error message only. Seconds after the minutes are accepted and dropped.
 */
function sailingTime(text: string, key: string): Date {
  const time = parseWireMinute(text);
  if (!time) throw new DecodeError(`"${key}": "${text}" is not a "yyyy-MM-dd HH:mm" time`);
  return time;
}

/** One ship's sailing in a schedule reply, its fares stamped with the ship. */
export class ScheduleShip {
  /**
   * `ETD` and `ETA` stay the received texts, so `toJson` returns them unchanged; the parsed times
   * live on the fares.
   */
  constructor(
    readonly ShipNo: string,
    readonly ShipName: string,
    readonly STD: string,
    readonly STA: string,
    readonly ETD: string,
    readonly ETA: string,
    readonly Fares: readonly ShipFares[],
  ) {}

  /** The sailings of a schedule reply ("details"."schedules"."departure"); one bad sailing fails the list. */
  static listFromReply(reply: WholeReply | unknown): ScheduleShip[] {
    // `fromJson` is passed without its class, which works because it names the classes it uses and
    // never touches `this`.
    return decodeDetails(reply, (d) =>
      list.strict(map.required(d.schedules, '"schedules"').departure, '"departure"', ScheduleShip.fromJson),
    );
  }

  static fromJson(m: JsonMap): ScheduleShip {
    const text = (key: string) => convertedOrFail(converted.text(m[key]), key);
    // The names on the left must follow the order of the keys on the right. All six are strings,
    // so a swap would still compile and put, say, the arrival into the departure.
    const [shipNo, shipName, std, sta, etdText, etaText] = [
      'ShipNo',
      'ShipName',
      'STD',
      'STA',
      'ETD',
      'ETA',
    ].map(text) as [string, string, string, string, string, string];
    // A missing list is an error, but an empty one is accepted and gives a sailing without fares.
    if (!Array.isArray(m.Fares)) throw new DecodeError('"Fares": expected a list');
    // Null entries are dropped first. `converted.map` also takes a fare sent as JSON text, so both
    // forms end up in `ShipFares.fromJson` as a map.
    const fares = m.Fares.filter((f) => f !== undefined && f !== null).map((f, i) =>
      ShipFares.fromJson(convertedOrFail(converted.map(f), `Fares[${i}]`)),
    );
    const etd = sailingTime(etdText, 'ETD');
    const eta = sailingTime(etaText, 'ETA');
    // All fares of the sailing share these two Date objects; changing one in place would shift the
    // times of every class.
    for (const fare of fares) {
      fare.shipName = shipName;
      fare.shipNo = shipNo;
      fare.etd = etd;
      fare.eta = eta;
    }
    return new ScheduleShip(shipNo, shipName, std, sta, etdText, etaText, fares);
  }

  toJson(): JsonMap {
    return {
      ShipNo: this.ShipNo,
      ShipName: this.ShipName,
      STD: this.STD,
      STA: this.STA,
      ETD: this.ETD,
      ETA: this.ETA,
      Fares: this.Fares.map((f) => f.toJson()),
    };
  }
}
