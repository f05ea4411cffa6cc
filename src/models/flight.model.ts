import { DecodeError, bool, int, list, map, text } from '../utils/decode';
import { partOfDay, tripDurationLabel } from '../utils/format/trip_duration';
import type { JsonMap } from '../utils/json';
import { airportName } from '../utils/reference/airports';
import { airlineName } from '../utils/reference/airlines';
import { minutesBetween, parseWireMinute } from '../utils/wire_minute';
import { flightSession, gettimezoneDur } from './flight_session';
import { ScheduleFare } from './schedule_fare.model';

function wireTime(m: JsonMap, key: string): Date {
  const written = text.required(m, key);
  const time = parseWireMinute(written);
  if (!time) throw new DecodeError(`"${key}": "${written}" is not a "yyyy-MM-dd HH:mm" time`);
  return time;
}

function airportPart(code: string, part: 'c' | 'n'): string {
  const value = airportName(code)[part];
  return typeof value === 'string' ? value : code;
}

type FlightItemGetters =
  | 'durasiTz'
  | 'duration_from_timex'
  | 'duration_label'
  | 'duration_label_tz'
  | 'airlineLogo'
  | 'staCity'
  | 'stdCity'
  | 'staName'
  | 'stdName';
type FlightItemFields = Partial<Omit<FlightItem, FlightItemGetters>>;

/**
 * One flight leg with the fare classes that can be chosen on it. The transaction detail also keeps
 * train, ship and product segments in this record, in the fields it names.
 */
export class FlightItem {
  flightNo = '';
  /** Departure airport code. */
  std = '';
  /** Arrival airport code. */
  sta = '';
  destLabel = '';
  origLabel = '';
  /** International: sold as a round-trip package. */
  packet = false;
  /** International: the "selectedIDdep" of the schedule's first fare. */
  info = '';
  /** International: the schedule's "return_fare" entries as received. */
  returnFare: readonly unknown[] = [];
  /** Stops of the leg. */
  transit = 0;
  /** Local departure and arrival times. */
  etd = new Date();
  eta = new Date();
  pnr = '';
  detail = '';
  /** Flight minutes as the server sends them. */
  durasi = 0;
  fares: readonly ScheduleFare[] = [];
  /** Price of the chosen fare class. */
  price = 0;
  /** Index of the chosen fare class within `fares`. */
  fareIndex = 0;

  constructor(fields: FlightItemFields = {}) {
    Object.assign(this, fields);
  }

  /** The ticket of a domestic schedule map. */
  static fromObj(schedule: JsonMap, { isreturn = false } = {}): ScheduleTicket {
    const legs = flightsFromObj(schedule, isreturn);
    const sum = firstFareSum(legs);
    return new ScheduleTicket({
      ...itinerary(schedule, isreturn, legs),
      duration: calculateTransit(legs) + legs.reduce((total, leg) => total + leg.durasiTz, 0),
      totalFare: sum((f) => f.totalFare),
      estimationPrice: sum((f) => f.estimationPrice),
    });
  }

  /** The ticket of an international schedule map; `lowerpp` (the lowest return price) joins the package price. */
  static fromObjIntl(schedule: JsonMap, { isreturn = false, lowerpp = 0 } = {}): ScheduleTicket {
    const legs = flightsFromObjIntl(schedule, isreturn);
    const ac = text.required(schedule, 'ac');
    const durasi = int.parsed(schedule, 'durasi');
    const sum = firstFareSum(legs);
    const roundtrip = sum((f) => f.roundtrip);
    const totalFare = sum((f) => f.totalFare);
    return new ScheduleTicket({
      ...itinerary(schedule, isreturn, legs),
      intl: true,
      ac,
      durasi,
      totalFare,
      estimationPrice: sum((f) => f.estimationPrice),
      roundtripFrom:
        roundtrip < 1
          ? totalFare + lowerpp
          : Math.min(roundtrip, totalFare + lowerpp + sum((f) => f.diffOneway)),
    });
  }

  /** Flight minutes from the local times, corrected by the airports' time zones. */
  get durasiTz(): number {
    return gettimezoneDur(this.duration_from_timex, this.std, this.sta);
  }

  /** Minutes between the local departure and arrival times, uncorrected. */
  get duration_from_timex(): number {
    return minutesBetween(this.etd, this.eta);
  }

  get duration_label(): string {
    return tripDurationLabel(this.durasi >= 1 ? this.durasi : this.duration_from_timex);
  }

  get duration_label_tz(): string {
    return tripDurationLabel(this.durasiTz);
  }

  get airlineLogo(): string {
    return flightSession().urlLogo() + this.flightNo.slice(0, 2);
  }

  get staCity(): string {
    return airportPart(this.sta, 'c');
  }

  get stdCity(): string {
    return airportPart(this.std, 'c');
  }

  get staName(): string {
    return airportPart(this.sta, 'n');
  }

  get stdName(): string {
    return airportPart(this.std, 'n');
  }
}

/** What every ticket takes from its legs: first departure, last arrival, first flight number. */
function itinerary(schedule: JsonMap, isreturn: boolean, legs: FlightItem[]): TicketFields {
  const first = legs[0]!;
  const last = legs[legs.length - 1]!;
  return {
    obj: schedule,
    isreturn,
    legs,
    dep: first.etd,
    arv: last.eta,
    flightNo: first.flightNo,
    std: first.std,
    sta: last.sta,
  };
}

/** Sums a figure of each leg's first fare; a leg without fares adds 0. */
const firstFareSum = (legs: readonly FlightItem[]) => (pick: (f: ScheduleFare) => number) =>
  legs.reduce((total, leg) => total + (leg.fares[0] ? pick(leg.fares[0]) : 0), 0);

type Leg = Pick<FlightItem, 'durasi' | 'flightNo' | 'sta' | 'std' | 'transit' | 'etd' | 'eta'>;

function legFields(m: JsonMap): Leg {
  return {
    durasi: int.parsedOr(m, 'Durasi', 0),
    flightNo: text.required(m, 'FlightNo'),
    sta: text.required(m, 'STA'),
    std: text.required(m, 'STD'),
    transit: int.parsedOr(m, 'Transit', 0),
    eta: wireTime(m, 'ETA'),
    etd: wireTime(m, 'ETD'),
  };
}

function legMaps(schedule: JsonMap): { flights: JsonMap[]; fares: unknown[] } {
  const flights = list
    .required(schedule.Flights, '"Flights"')
    .map((f, i) => map.required(f, `"Flights"[${i}]`));
  if (flights.length === 0) throw new DecodeError('"Flights": a schedule without legs');
  const fares =
    schedule.Fares === undefined || schedule.Fares === null ? [] : list.required(schedule.Fares, '"Fares"');
  return { flights, fares };
}

/** A leg has fares when there is an entry per leg, or when it is the last leg. */
const legHasFares = (i: number, legs: number, fareEntries: number) =>
  fareEntries > 0 && (fareEntries >= legs || i === legs - 1);

const priced = (leg: FlightItem): FlightItem => {
  leg.price = leg.fares[0]?.estimationPrice ?? 0;
  return leg;
};

/**
 * The legs of a domestic schedule in travel order. "Fares" holds one list of fare maps per leg; with
 * fewer entries than legs only the last leg is priced, from entry (legs − 1) mod entries.
 */
export function flightsFromObj(schedule: JsonMap, isreturn: boolean): FlightItem[] {
  const { flights, fares } = legMaps(schedule);
  return flights.map((m, i) => {
    const leg = new FlightItem(legFields(m));
    if (legHasFares(i, flights.length, fares.length)) {
      const where = `"Fares"[${i % fares.length}]`;
      leg.fares = list
        .required(fares[i % fares.length], where)
        .map((f, j) => ScheduleFare.domestic(map.required(f, `${where}[${j}]`), isreturn));
    }
    return priced(leg);
  });
}

/** The legs of an international schedule; a priced leg gets exactly one fare, from the first fare map. */
export function flightsFromObjIntl(schedule: JsonMap, isreturn: boolean): FlightItem[] {
  const { flights, fares } = legMaps(schedule);
  const firstFare = fares.length > 0 ? map.required(fares[0], '"Fares"[0]') : undefined;
  const info = firstFare && text.orAbsent(firstFare, 'selectedIDdep');
  const returnFare = schedule.return_fare;
  if (returnFare !== undefined && returnFare !== null && returnFare !== '' && !Array.isArray(returnFare)) {
    throw new DecodeError('"return_fare": expected a list');
  }
  const packet = bool.orAbsent(schedule, 'packet') ?? false;
  return flights.map((m, i) => {
    const leg = new FlightItem({
      ...legFields(m),
      info: info ?? '',
      returnFare: Array.isArray(returnFare) ? returnFare : [],
      packet,
    });
    if (firstFare && legHasFares(i, flights.length, fares.length))
      leg.fares = [ScheduleFare.international(firstFare, isreturn)];
    return priced(leg);
  });
}

/** Minutes on the ground between consecutive legs: 09:00 arrival, 10:30 departure → 90. */
export function calculateTransit(legs: readonly FlightItem[]): number {
  let minutes = 0;
  for (let i = 1; i < legs.length; i++) minutes += minutesBetween(legs[i - 1]!.eta, legs[i]!.etd);
  return minutes;
}

type TicketGetters =
  | 'day_dep'
  | 'day_arv'
  | 'airlineCode'
  | 'airlineName'
  | 'airlineLogo'
  | 'duration_label'
  | 'durationIntl'
  | 'cloneflight';
type TicketFields = Partial<Omit<ScheduleTicket, TicketGetters>>;

/** One bookable itinerary of one direction on one airline. */
export class ScheduleTicket {
  /** The schedule map, kept by the schedule list to decode fresh tickets from. */
  srcObj: JsonMap | undefined = undefined;
  /** The schedule map this ticket was decoded from. */
  obj: JsonMap = {};
  isreturn = false;
  flightNo = '';
  std = '';
  /** Arrival airport of the last leg; the schedule list marks its loading rows with "l". */
  sta = '';
  /** The airline code the domestic search asked for, set by the schedule list. */
  searchAc = '';
  dep = new Date();
  arv = new Date();
  /** Domestic: travel minutes, time-zone corrected, stops included. */
  duration = 0;
  /** International: travel minutes as the server sends them. */
  durasi = 0;
  legs: readonly FlightItem[] = [];
  totalFare = 0;
  estimationPrice = 0;
  /** International: the lowest round-trip price, shown as "PP mulai dari" when above 1. */
  roundtripFrom = 0;
  intl = false;
  /** International: the schedule's airline code. */
  ac = '';

  constructor(fields: TicketFields = {}) {
    Object.assign(this, fields);
  }

  get day_dep(): string {
    return partOfDay(this.dep.getHours());
  }

  get day_arv(): string {
    return partOfDay(this.arv.getHours());
  }

  /** `ac`, else the first two characters of the flight number, else empty. */
  get airlineCode(): string {
    if (this.ac !== '') return this.ac;
    return this.flightNo.length >= 2 ? this.flightNo.slice(0, 2) : '';
  }

  get airlineName(): string {
    return airlineName(this.airlineCode);
  }

  get airlineLogo(): string {
    return flightSession().urlLogo() + this.airlineCode;
  }

  get duration_label(): string {
    return tripDurationLabel(this.duration);
  }

  get durationIntl(): string {
    return tripDurationLabel(this.durasi);
  }

  /** Fresh legs decoded again from `obj` with the domestic rules, every fare choice back at the first. */
  cloneflight(): FlightItem[] {
    return flightsFromObj(this.obj, this.isreturn);
  }
}
