import { map, text } from '../utils/decode';
import { isJsonMap, textForm, type JsonMap } from '../utils/json';
import type { SeatMap } from './seat_map.model';

const digitsOnly = (text: string) => /^\d+$/.test(text);

/** One held seat. Every field may be none: an infant holds no seat. */
export class PsgrSeatDeparture {
  constructor(
    /** The wagon's class code. */
    readonly wagon_code: string | undefined = undefined,
    /** A number alone ("1") or a code and a number ("EKS-1"). */
    readonly wagon_number: string | undefined = undefined,
    /** Row number and column letter: "10A". */
    readonly seat: string | undefined = undefined,
  ) {}

  static fromJson(m: JsonMap): PsgrSeatDeparture {
    return new PsgrSeatDeparture(
      text.lenient(m, 'wagon_code'),
      text.lenient(m, 'wagon_number'),
      text.lenient(m, 'seat'),
    );
  }

  toJson(): JsonMap {
    return {
      wagon_code: this.wagon_code ?? null,
      wagon_number: this.wagon_number ?? null,
      seat: this.seat ?? null,
    };
  }

  copy(): PsgrSeatDeparture {
    return new PsgrSeatDeparture(this.wagon_code, this.wagon_number, this.seat);
  }

  /** The name the seat grid knows: "EKS-1 10A" for code EKS, number 1 (or EKS-1) and seat 10A. */
  get wagonName(): string {
    return `${this.wagonFullName} ${textForm(this.seat)}`;
  }

  /** The seat as the seat change sends it: "EKS-1-10A". */
  get changeText(): string {
    return `${this.wagonFullName}-${textForm(this.seat)}`;
  }

  /** The wagon with its code: a bare number gets the code in front ("EKS-1"), a coded one stays. */
  get wagonFullName(): string {
    const prefix = digitsOnly(this.wagon_number ?? '') ? `${textForm(this.wagon_code)}-` : '';
    return prefix + textForm(this.wagon_number);
  }
}

/** The seats of one passenger on the departure and, for a round trip, the return train. */
export class PsgrSeat {
  constructor(
    readonly departure: PsgrSeatDeparture = new PsgrSeatDeparture(),
    readonly ret: PsgrSeatDeparture = new PsgrSeatDeparture(),
  ) {}

  static fromJson(m: JsonMap): PsgrSeat {
    const ret = isJsonMap(m.return) ? PsgrSeatDeparture.fromJson(m.return) : new PsgrSeatDeparture();
    return new PsgrSeat(PsgrSeatDeparture.fromJson(map.required(m.departure, '"departure"')), ret);
  }

  /** Only the departure seat is written. */
  toJson(): JsonMap {
    return { departure: this.departure.toJson() };
  }

  copy(): PsgrSeat {
    return new PsgrSeat(this.departure.copy(), this.ret.copy());
  }
}

/** One passenger of a train booking with the seats held for it. */
export class PsgrSetSeat {
  constructor(
    readonly name: string,
    /** "adt", "chd" or "inf". */
    readonly type: string,
    readonly seat: PsgrSeat,
  ) {}

  /** Infants hold no seat: their "seat" key is not read. */
  static fromJson(m: JsonMap): PsgrSetSeat {
    const type = text.required(m, 'type');
    const seat = type === 'inf' ? new PsgrSeat() : PsgrSeat.fromJson(map.required(m.seat, '"seat"'));
    return new PsgrSetSeat(text.required(m, 'name'), type, seat);
  }

  toJson(): JsonMap {
    return { name: this.name, type: this.type, seat: this.seat.toJson() };
  }

  copy(): PsgrSetSeat {
    return new PsgrSetSeat(this.name, this.type, this.seat.copy());
  }
}

/**
 * The seat-change body: "transaction_id", then "seat" + class + "_" + n for the classes adt, chd, inf in
 * that order, n counting each class's passengers from 1 in list order. A round trip sends both legs'
 * seats joined with ",".
 */
export function seatChangeBody(
  transactionId: string,
  passengers: readonly PsgrSetSeat[],
  roundTrip: boolean,
): Record<string, string> {
  const body: Record<string, string> = { transaction_id: transactionId };
  for (const type of ['adt', 'chd', 'inf']) {
    passengers
      .filter((p) => p.type === type)
      .forEach((p, i) => {
        const dep = p.seat.departure.changeText;
        body[`seat${type}_${i + 1}`] = roundTrip ? `${dep},${p.seat.ret.changeText}` : dep;
      });
  }
  return body;
}

/** The per-leg seat a booking form's traveller holds; copying a passenger copies its cell. */
export class TrainSeatPassenger {
  constructor(public cell: SeatMap | undefined = undefined) {}
}

/** The seats a booking's passengers hold on both legs, which the seat grid keeps choosable. */
export function heldSeats(passengers: readonly PsgrSetSeat[]): PsgrSeatDeparture[] {
  return passengers.flatMap((p) => [p.seat.departure, p.seat.ret]);
}
