import { DecodeError, int, isGiven, list, money, rupiahFrom, text } from '../utils/decode';
import { decimalFrom, asText, isJsonMap, parseIntText, textForm, type JsonMap } from '../utils/json';
import { rupiah, type Rupiah } from '../utils/money';
import { decodeDetails, type WholeReply } from './envelope';

/**
 * The fare reply of a chosen flight: the confirmed price, the legs with their fare classes and extras, and
 * the switches of the passenger form. The booking sends the whole model back as JSON text under
 * "result_get_fare", so every writer's keys, kinds and order are what the back-office reads.
 *
 * Unless said otherwise a key is read as one JSON kind and any other kind counts as absent.
 */

/** An integer read from the value's text form: 1500000, 1500000.0 and "1500000" all give 1500000. */
function integerOfText(v: unknown, key: string): number {
  const n = parseIntText(textForm(v));
  if (n === undefined) throw new DecodeError(`"${key}": expected an integer, got ${textForm(v)}`);
  return n;
}

/** No baggage allowance is written with more digits; a longer run is not a weight. */
const MAX_WEIGHT_DIGITS = 4;

/** One extra-baggage option. */
export class Baggage {
  constructor(
    readonly code: string,
    /** Label; the part before " (" holds the weight: "20 Kg (Rp 450.000)". */
    readonly name: string,
    readonly fare: Rupiah,
  ) {}

  static fromJson(m: JsonMap): Baggage {
    return new Baggage(text.required(m, 'code'), text.lenient(m, 'name') ?? '', money.parsedOr(m, 'fare', rupiah(0)));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, fare: this.fare };
  }

  /**
   * Kilograms: the digits before " (" ("20 Kg (Rp 450.000)" → 20); the no-baggage names, no digits, or
   * more digits than any baggage weight has ("999…9 Kg", which would read as Infinity) give 0.
   */
  get weight(): number {
    if (this.name === 'NO' || this.name === 'x' || this.name === 'xxx') return 0;
    const digits = this.name.split(' (')[0]!.replace(/\D/g, '');
    return digits === '' || digits.length > MAX_WEIGHT_DIGITS ? 0 : Number(digits);
  }
}

/** Extras of a leg: baggage options per segment; meal, medical and seat are carried back as received. */
export class Additions {
  constructor(
    readonly baggage: readonly (readonly Baggage[])[],
    readonly meal: unknown,
    readonly medical: unknown,
    readonly seat: unknown,
  ) {}

  static fromJson(m: JsonMap): Additions {
    const outer = isGiven(m.baggage) ? list.required(m.baggage, '"baggage"') : [];
    const baggage: Baggage[][] = [];
    outer.forEach((inner, i) => {
      if (inner === null) return;
      if (!Array.isArray(inner)) throw new DecodeError(`"baggage"[${i}]: expected a list`);
      baggage.push(list.skipNulls(inner, `"baggage"[${i}]`, Baggage.fromJson));
    });
    return new Additions(baggage, m.meal ?? null, m.medical ?? null, m.seat ?? null);
  }

  toJson(): JsonMap {
    return {
      baggage: this.baggage.map((segment) => segment.map((b) => b.toJson())),
      meal: this.meal,
      medical: this.medical,
      seat: this.seat,
    };
  }
}

/** One fare class; the first of a leg is the chosen one. */
export class Fares {
  constructor(
    readonly SubClass: string,
    readonly SeatAvb: number,
    /** This class's fare id, read from "selectedIDret" when given, else from "selectedIDdep". */
    readonly selectedID: string | undefined,
  ) {}

  static fromJson(m: JsonMap): Fares {
    const seats = isGiven(m.SeatAvb) ? integerOfText(m.SeatAvb, 'SeatAvb') : 0;
    const id = isGiven(m.selectedIDret) ? m.selectedIDret : m.selectedIDdep;
    return new Fares(text.lenient(m, 'SubClass') ?? '-', seats, asText(id));
  }

  toJson(): JsonMap {
    return { SubClass: this.SubClass, SeatAvb: this.SeatAvb, selectedID: this.selectedID ?? null };
  }
}

/** One flight segment, times as the server writes them. */
export class Flights {
  constructor(
    readonly FlightNo: string,
    readonly STD: string,
    readonly STA: string,
    readonly ETD: string,
    readonly ETA: string,
  ) {}

  static fromJson(m: JsonMap): Flights {
    return new Flights(
      text.required(m, 'FlightNo'),
      text.required(m, 'STD'),
      text.required(m, 'STA'),
      text.required(m, 'ETD'),
      text.required(m, 'ETA'),
    );
  }

  toJson(): JsonMap {
    return { FlightNo: this.FlightNo, STD: this.STD, STA: this.STA, ETD: this.ETD, ETA: this.ETA };
  }
}

/** One leg of the departure or the return. */
export class Departure {
  constructor(
    readonly Flights: readonly Flights[],
    readonly Fares: readonly Fares[],
    readonly Additions: Additions | undefined,
  ) {}

  static fromJson(m: JsonMap): Departure {
    const flights = list.skipNulls(m.Flights, '"Flights"', Flights.fromJson);
    const fares = Array.isArray(m.Fares) ? list.skipNulls(m.Fares, '"Fares"', Fares.fromJson) : [];
    let additions: Additions | undefined;
    if (isGiven(m.Additions)) {
      if (!isJsonMap(m.Additions)) throw new DecodeError('"Additions": expected an object');
      additions = Additions.fromJson(m.Additions);
    }
    return new Departure(flights, fares, additions);
  }

  toJson(): JsonMap {
    return {
      Flights: this.Flights.map((f) => f.toJson()),
      Fares: this.Fares.map((f) => f.toJson()),
      Additions: this.Additions?.toJson() ?? null,
    };
  }
}

/** The legs of the chosen flights. */
export class FareSchedule {
  constructor(
    readonly departure: readonly Departure[],
    readonly ret: readonly Departure[] | undefined,
  ) {}

  static readonly empty = new FareSchedule([], []);

  static fromJson(m: JsonMap): FareSchedule {
    const legs = (raw: unknown[], what: string) => list.skipNulls(raw, what, Departure.fromJson);
    const ret = Array.isArray(m.return) ? legs(m.return, '"return"') : undefined;
    return new FareSchedule(legs(list.required(m.departure, '"departure"'), '"departure"'), ret);
  }

  toJson(): JsonMap {
    return {
      departure: this.departure.map((d) => d.toJson()),
      return: this.ret?.map((d) => d.toJson()) ?? null,
    };
  }
}

/** The fare reply's "details". */
export class FlightFareDetail {
  constructor(
    /** Carrier group of the departure flight. */
    readonly acDep: string,
    readonly acRet: string | undefined,
    readonly org: string,
    readonly des: string,
    /** "O" one way, "R" round trip. */
    readonly flight: string,
    readonly tgl_dep: string,
    readonly tgl_ret: string,
    readonly adt: string,
    readonly chd: string,
    readonly inf: string,
    /** Booking mode: empty or containing "issued" issues at once; anything else only holds the seats. */
    readonly bookStat: string,
    readonly bookNote: string,
    readonly TotalAmount: Rupiah,
    readonly fare_id: string,
    /** The agent's net price, as text. */
    readonly NTA: string,
    readonly schedule: FareSchedule,
    /** Free baggage in kilograms. */
    readonly bagFreeRet: number,
    readonly bagFreeDep: number,
    readonly nik_form: number,
    readonly kwn_form: number,
    readonly gff_form: number,
    readonly EstimationPrice: Rupiah,
    /** 1: an adult's birth date is booked too. Read only; the fare is written back without it. */
    readonly bod_form = 0,
  ) {}

  static fromJson(m: JsonMap): FlightFareDetail {
    const total = isGiven(m.TotalAmount) ? m.TotalAmount : m.totalAmount;
    // A net price or free baggage sent as a number keeps its value: reading them as absent would
    // turn a real price into "0" and real baggage into none on the booking.
    if (typeof m.NTA === 'number' && !Number.isFinite(m.NTA)) throw new DecodeError('"NTA": not a price');
    const nta = text.lenient(m, 'NTA') ?? (typeof m.NTA === 'number' ? text.form(m, 'NTA') : '0');
    // Free baggage is whole kilograms however it is sent (20, 20.0 or "20"); a value that is no number
    // counts as none, as an absent one does.
    const baggageKg = (v: unknown) => Math.trunc(decimalFrom(v) ?? 0);
    return new FlightFareDetail(
      text.lenient(m, 'acDep') ?? '',
      text.lenient(m, 'acRet'),
      text.required(m, 'org'),
      text.required(m, 'des'),
      text.required(m, 'flight'),
      text.required(m, 'tgl_dep'),
      text.required(m, 'tgl_ret'),
      text.required(m, 'adt'),
      text.required(m, 'chd'),
      text.required(m, 'inf'),
      text.lenient(m, 'bookStat') ?? '',
      text.lenient(m, 'bookNote') ?? '',
      rupiahFrom(total, 'TotalAmount'),
      text.lenient(m, 'fare_id') ?? '',
      nta,
      isJsonMap(m.schedule) ? FareSchedule.fromJson(m.schedule) : FareSchedule.empty,
      baggageKg(m.bagFreeRet),
      baggageKg(m.bagFreeDep),
      int.lenient(m, 'nik_form') ?? 0,
      int.lenient(m, 'kwn_form') ?? 0,
      int.lenient(m, 'gff_form') ?? 0,
      money.required(m, 'EstimationPrice'),
      int.lenient(m, 'bod_form') ?? 0,
    );
  }

  /** The map written back under "result_get_fare"; "kwn_form" and "bod_form" are not part of it. */
  toJson(): JsonMap {
    return {
      acDep: this.acDep,
      acRet: this.acRet ?? null,
      org: this.org,
      des: this.des,
      flight: this.flight,
      tgl_dep: this.tgl_dep,
      tgl_ret: this.tgl_ret,
      adt: this.adt,
      chd: this.chd,
      inf: this.inf,
      bookStat: this.bookStat,
      bookNote: this.bookNote,
      TotalAmount: this.TotalAmount,
      fare_id: this.fare_id,
      NTA: this.NTA,
      schedule: this.schedule.toJson(),
      bagFreeRet: this.bagFreeRet,
      bagFreeDep: this.bagFreeDep,
      nik_form: this.nik_form,
      gff_form: this.gff_form,
      EstimationPrice: this.EstimationPrice,
    };
  }

  /** Whether the booking issues the tickets at once rather than holding the seats. */
  get issuesAtOnce(): boolean {
    return this.bookStat === '' || this.bookStat.includes('issued');
  }
}

/** The priced fare of a whole fare reply (its "details"); throws DecodeError when they do not read. */
export const flightFareFromReply = (reply: WholeReply | unknown): FlightFareDetail =>
  decodeDetails(reply, (details) => FlightFareDetail.fromJson(details));
