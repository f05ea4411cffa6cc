import { decodeDetails, type WholeReply } from './envelope';
import { int, list, map, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { parseWireDateTime } from '../utils/wire_datetime';
import { PsgrSetSeat } from './train_seat.model';

/** A station of a booking leg. */
export class TrainDestName {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly city: string,
  ) {}

  static fromJson(m: JsonMap): TrainDestName {
    return new TrainDestName(text.required(m, 'code'), text.required(m, 'name'), text.required(m, 'city'));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, city: this.city };
  }
}

/** One train leg of a booking ("details"."booking"."departure" or "return"). Every key is required. */
export class TrainBookingObj {
  constructor(
    readonly origin: string,
    readonly destination: string,
    readonly train_name: string,
    readonly train_number: string,
    readonly klass: string,
    readonly subclass: string,
    /** "yyyy-MM-dd HH:mm". */
    readonly etd: string,
    readonly eta: string,
    readonly status: string,
    readonly destination_detail: TrainDestName,
    readonly origin_detail: TrainDestName,
    readonly adult: number,
    readonly child: number,
    readonly infant: number,
    readonly server_time: string,
    readonly expired: string,
  ) {}

  static fromJson(m: JsonMap): TrainBookingObj {
    // The destination station decodes before the origin: which fault is reported first follows the wire.
    const destination = TrainDestName.fromJson(map.required(m.destination_detail, '"destination_detail"'));
    const origin = TrainDestName.fromJson(map.required(m.origin_detail, '"origin_detail"'));
    return new TrainBookingObj(
      text.required(m, 'origin'),
      text.required(m, 'destination'),
      text.required(m, 'train_name'),
      text.required(m, 'train_number'),
      text.required(m, 'class'),
      text.required(m, 'subclass'),
      text.required(m, 'etd'),
      text.required(m, 'eta'),
      text.required(m, 'status'),
      destination,
      origin,
      int.required(m, 'adult'),
      int.required(m, 'child'),
      int.required(m, 'infant'),
      text.required(m, 'server_time'),
      text.required(m, 'expired'),
    );
  }

  toJson(): JsonMap {
    return {
      origin: this.origin,
      destination: this.destination,
      train_name: this.train_name,
      train_number: this.train_number,
      class: this.klass,
      subclass: this.subclass,
      etd: this.etd,
      eta: this.eta,
      status: this.status,
      destination_detail: this.destination_detail.toJson(),
      origin_detail: this.origin_detail.toJson(),
      adult: this.adult,
      child: this.child,
      infant: this.infant,
      server_time: this.server_time,
      expired: this.expired,
    };
  }
}

/** What a successful train booking reply holds ("details"). */
export class TrainBookingReply {
  constructor(
    readonly transactionId: string,
    readonly passengers: readonly PsgrSetSeat[],
    /** "R" for a round trip. */
    readonly tripType: string,
    readonly departure: TrainBookingObj,
    readonly ret: TrainBookingObj | undefined,
  ) {}

  /** The booking of a train booking reply. */
  static fromReply(reply: WholeReply | unknown): TrainBookingReply {
    return decodeDetails(reply, TrainBookingReply.fromJson);
  }

  static fromJson(details: JsonMap): TrainBookingReply {
    const transaction = map.required(details.transaction, '"transaction"');
    const booking = map.required(details.booking, '"booking"');
    const tripType = text.required(transaction, 'trip_type_id');
    return new TrainBookingReply(
      text.required(transaction, 'id'),
      list
        .required(transaction.passengers, '"passengers"')
        .map((p, i) => PsgrSetSeat.fromJson(map.required(p, `"passengers"[${i}]`))),
      tripType,
      TrainBookingObj.fromJson(map.required(booking.departure, '"departure"')),
      tripType === 'R' ? TrainBookingObj.fromJson(map.required(booking.return, '"return"')) : undefined,
    );
  }

  get roundTrip(): boolean {
    return this.tripType === 'R';
  }

  /**
   * How long the back-office still holds the booking unpaid: its time limit less its own now, so a phone
   * whose clock is off still counts the right span. Undefined when either time does not read.
   */
  get holdMs(): number | undefined {
    const limit = parseWireDateTime(this.departure.expired);
    const now = parseWireDateTime(this.departure.server_time);
    return limit && now ? limit.getTime() - now.getTime() : undefined;
  }
}
