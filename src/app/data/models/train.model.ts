import { reqInt, reqList, reqMap, reqText } from '../../../utils/decode';
import type { JsonMap } from '../../../utils/json';
import { PsgrSetSeat } from './train_seat.model';

/** A station of a booking leg. */
export class TrainDestName {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly city: string,
  ) {}

  static fromJson(m: JsonMap): TrainDestName {
    return new TrainDestName(reqText(m, 'code'), reqText(m, 'name'), reqText(m, 'city'));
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
    const destination = TrainDestName.fromJson(reqMap(m.destination_detail, '"destination_detail"'));
    const origin = TrainDestName.fromJson(reqMap(m.origin_detail, '"origin_detail"'));
    return new TrainBookingObj(
      reqText(m, 'origin'),
      reqText(m, 'destination'),
      reqText(m, 'train_name'),
      reqText(m, 'train_number'),
      reqText(m, 'class'),
      reqText(m, 'subclass'),
      reqText(m, 'etd'),
      reqText(m, 'eta'),
      reqText(m, 'status'),
      destination,
      origin,
      reqInt(m, 'adult'),
      reqInt(m, 'child'),
      reqInt(m, 'infant'),
      reqText(m, 'server_time'),
      reqText(m, 'expired'),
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

  static fromJson(details: JsonMap): TrainBookingReply {
    const transaction = reqMap(details.transaction, '"transaction"');
    const booking = reqMap(details.booking, '"booking"');
    const tripType = reqText(transaction, 'trip_type_id');
    return new TrainBookingReply(
      reqText(transaction, 'id'),
      reqList(transaction.passengers, '"passengers"').map((p, i) =>
        PsgrSetSeat.fromJson(reqMap(p, `"passengers"[${i}]`)),
      ),
      tripType,
      TrainBookingObj.fromJson(reqMap(booking.departure, '"departure"')),
      tripType === 'R' ? TrainBookingObj.fromJson(reqMap(booking.return, '"return"')) : undefined,
    );
  }

  get roundTrip(): boolean {
    return this.tripType === 'R';
  }
}
