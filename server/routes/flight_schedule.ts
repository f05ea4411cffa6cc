import {
  dayStart,
  dayTag,
  distanceKm,
  flightMinutes,
  knownAirport,
  localNow,
  seeded,
  thousands,
  toLocal,
  wireMinute,
  type LocalMinute,
} from './flight_network';

/**
 * The simulated airlines' timetables: whatever route and day is asked, the schedules of that day between
 * those airports, with times in each airport's own time, transits through a hub on long routes, fare
 * classes priced by distance, carrier and day, and fare ids that name the flight and the day, so the
 * fare request can find them again.
 */

type Json = Record<string, unknown>;

interface Carrier {
  /** Price against the network's base fare. */
  factor: number;
  /** First flight number on a route. */
  firstNo: number;
  /** Flights a day on a route. */
  daily: number;
  /** Booking classes, cheapest first. */
  classes: readonly [string, string, string];
  /** Several legs are priced as one through fare (the Lion group), else each leg on its own. */
  throughFare: boolean;
}

/** The four domestic airlines the agents' configuration lists. */
export const DOMESTIC: Readonly<Record<string, Carrier>> = {
  GA: { factor: 1.4, firstNo: 400, daily: 4, classes: ['K', 'M', 'Y'], throughFare: false },
  JT: { factor: 1, firstNo: 700, daily: 5, classes: ['V', 'Q', 'Y'], throughFare: true },
  QG: { factor: 0.95, firstNo: 100, daily: 4, classes: ['P', 'N', 'Y'], throughFare: false },
  ID: { factor: 1.2, firstNo: 6200, daily: 3, classes: ['V', 'Q', 'Y'], throughFare: true },
};

const DOMESTIC_HUBS = ['CGK', 'SUB', 'UPG', 'BPN'];
/** Flights leave no sooner than this after the request on the day itself. */
const SAME_DAY_LEAD_MIN = 90;

export interface Search {
  org: string;
  des: string;
  /** "yyyy-MM-dd". */
  day: string;
  adt: number;
  chd: number;
  inf: number;
  now: Date;
}

/** What one traveller pays: the customer's price and the agent's (the price less the agent's commission). */
export interface Price {
  price: number;
  agent: number;
}

/** A fare by age: an adult or a child pays `adult`, an infant on a lap `infant`. */
export interface AgeFares {
  adult: Price;
  infant: Price;
}

/** The fares of an adult's: an infant pays a tenth of the customer's and of the agent's price, each rounded to a thousand. */
export const faresOfAdult = (adult: Price): AgeFares => ({
  adult,
  infant: { price: thousands(adult.price * 0.1), agent: thousands(adult.agent * 0.1) },
});

/** The fares of an adult's customer price whose agent price keeps `1 - commission` of it. */
const ageFares = (price: number, commission: number): AgeFares => faresOfAdult({ price, agent: thousands(price * (1 - commission)) });

const addPrice = (a: Price, b: Price): Price => ({ price: a.price + b.price, agent: a.agent + b.agent });
const subPrice = (a: Price, b: Price): Price => ({ price: a.price - b.price, agent: a.agent - b.agent });
/** Fares of two parts of one journey (legs, or the two ways of a round trip) added age by age. */
export const addFares = (a: AgeFares, b: AgeFares): AgeFares => ({ adult: addPrice(a.adult, b.adult), infant: addPrice(a.infant, b.infant) });
export const subFares = (a: AgeFares, b: AgeFares): AgeFares => ({ adult: subPrice(a.adult, b.adult), infant: subPrice(a.infant, b.infant) });

/** What the search's travellers pay together: each adult and child the adult fare, each infant the infant's. */
export function forTravellers(f: AgeFares, s: Pick<Search, 'adt' | 'chd' | 'inf'>): Price {
  const paying = s.adt + s.chd;
  return { price: f.adult.price * paying + f.infant.price * s.inf, agent: f.adult.agent * paying + f.infant.agent * s.inf };
}

/**
 * The price keys of a fare map, for the search's travellers together: the customer's "TotalFare", the
 * agent's "NTA", and "EstimationPrice", the price the agent is quoted and pays, which is the agent's.
 */
const priceKeys = (p: Price): Json => ({ TotalFare: p.price, NTA: p.agent, EstimationPrice: p.agent });

/** The domestic airlines' commission: 1.5 % of the customer's fare. */
const DOMESTIC_COMMISSION = 0.015;
/** The international airlines' commission: 2 %. */
const INTERNATIONAL_COMMISSION = 0.02;

interface Leg {
  no: string;
  std: string;
  sta: string;
  etd: LocalMinute;
  eta: LocalMinute;
  minutes: number;
}

const legMap = (l: Leg): Json => ({
  FlightNo: l.no,
  STD: l.std,
  STA: l.sta,
  ETD: wireMinute(l.etd),
  ETA: wireMinute(l.eta),
  Durasi: l.minutes,
  Transit: 0,
});

/** The hub that makes the shortest journey between two airports, neither of them. */
function bestHub(org: string, des: string, hubs: readonly string[]): string | undefined {
  let best: string | undefined;
  let km = Infinity;
  for (const h of hubs) {
    if (h === org || h === des || !knownAirport(h)) continue;
    const d = distanceKm(org, h) + distanceKm(h, des);
    if (d < km) [best, km] = [h, d];
  }
  return best;
}

/** Legs of one journey leaving `org` at local `etd`, through `via` when given. */
function journey(nos: readonly string[], stops: readonly string[], etd: LocalMinute, layover: number): Leg[] {
  const legs: Leg[] = [];
  let at = etd;
  for (let i = 0; i + 1 < stops.length; i++) {
    const [std, sta] = [stops[i]!, stops[i + 1]!];
    const minutes = flightMinutes(std, sta);
    const leg = { no: nos[i]!, std, sta, etd: at, eta: toLocal(at + minutes, std, sta), minutes };
    legs.push(leg);
    at = leg.eta + layover;
  }
  return legs;
}

/** Weekend and holiday-eve days cost more. */
function dayFactor(day: LocalMinute): number {
  const weekday = new Date(day * 60_000).getUTCDay();
  return weekday === 5 || weekday === 0 ? 1.12 : weekday === 6 ? 1.06 : 1;
}

/** Whether `org` → `des` on `day` can be flown at all: known, distinct airports, and not a past day. */
export function flyable(s: Search): LocalMinute | undefined {
  const day = dayStart(s.day);
  if (day === undefined || s.org === s.des || !knownAirport(s.org) || !knownAirport(s.des)) return undefined;
  const today = Math.floor(localNow(s.now, s.org) / 1440) * 1440;
  return day < today ? undefined : day;
}

/**
 * One domestic airline's schedules of a day, as its "departure" (or "return") list, each fare priced for
 * the search's travellers together. Empty when the airline has no flight left that day.
 */
export function domesticDay(ac: string, s: Search, isreturn: boolean): Json[] {
  const carrier = DOMESTIC[ac];
  const day = flyable(s);
  if (!carrier || day === undefined) return [];
  const route = seeded(`${ac}:${s.org}-${s.des}`);
  const km = distanceKm(s.org, s.des);
  const hub = bestHub(s.org, s.des, DOMESTIC_HUBS);
  const firstNo = carrier.firstNo + Math.floor(route() * 90) * 2;
  const earliest = localNow(s.now, s.org) + SAME_DAY_LEAD_MIN;
  const out: Json[] = [];
  for (let k = 0; k < carrier.daily; k++) {
    const draw = seeded(`${ac}:${s.org}-${s.des}:${s.day}:${k}`);
    // Some flights do not fly every day, so another day lists other flights.
    if (k > 0 && draw() < 0.18) continue;
    const etd = day + 300 + Math.round(((k + draw() * 0.6) * (17 * 60)) / carrier.daily / 5) * 5;
    if (etd < earliest) continue;
    const viaHub = hub !== undefined && (km > 2300 || (k % 3 === 2 && route() < 0.7));
    const stops = viaHub ? [s.org, hub, s.des] : [s.org, s.des];
    const nos = stops.slice(1).map((_, i) => `${ac} ${firstNo + k * 10 + i * 2}`);
    const legs = journey(nos, stops, etd, 50 + Math.round(draw() * 12) * 5);
    // Morning and evening flights sell dearer, and each flight has its own demand.
    const hour = Math.floor((etd - day) / 60);
    const demand = (hour < 9 || hour >= 17 ? 1.1 : 0.95) * (0.92 + draw() * 0.2);
    const price = (legKm: number) => (280_000 + legKm * 1050) * carrier.factor * dayFactor(day) * demand;
    const fares = (id: string, legKm: number) =>
      carrier.classes.map((sub, c) => fareMap(`${id}${sub}-${dayTag(day)}`, sub, price(legKm) * [1, 1.22, 1.6][c]!, draw, isreturn, s));
    const flat = (no: string) => no.replace(' ', '');
    const Fares = carrier.throughFare
      ? [fares(legs.map((l, i) => (i === 0 ? flat(l.no) : l.no.slice(3))).join(''), km * 1.05)]
      : legs.map((l) => fares(flat(l.no), distanceKm(l.std, l.sta)));
    out.push({ Flights: legs.map(legMap), Fares });
  }
  return out;
}

/** One fare class of a domestic leg, priced for the search's travellers, as a schedule row lists it. */
function fareMap(id: string, sub: string, perAdult: number, draw: () => number, isreturn: boolean, s: Search): Json {
  return {
    SubClass: sub,
    SeatAvb: 1 + Math.floor(draw() * 9),
    ...priceKeys(forTravellers(ageFares(thousands(perAdult), DOMESTIC_COMMISSION), s)),
    [isreturn ? 'selectedIDret' : 'selectedIDdep']: id,
    fare_id: `F${id}`,
  };
}

interface IntlCarrier {
  hubs: readonly string[];
  factor: number;
  firstNo: number;
  /** Sold as a round-trip package. */
  packet: boolean;
  /** Low-cost carriers fly no further than this. */
  rangeKm: number;
}

const INTERNATIONAL: Readonly<Record<string, IntlCarrier>> = {
  GA: { hubs: ['CGK', 'DPS'], factor: 1.35, firstNo: 820, packet: true, rangeKm: 20_000 },
  SQ: { hubs: ['SIN'], factor: 1.5, firstNo: 950, packet: true, rangeKm: 20_000 },
  TR: { hubs: ['SIN'], factor: 0.8, firstNo: 270, packet: false, rangeKm: 4_500 },
  MH: { hubs: ['KUL'], factor: 1.15, firstNo: 710, packet: false, rangeKm: 20_000 },
  AK: { hubs: ['KUL'], factor: 0.75, firstNo: 380, packet: false, rangeKm: 4_500 },
  QZ: { hubs: ['CGK', 'DPS'], factor: 0.78, firstNo: 200, packet: false, rangeKm: 4_000 },
  EK: { hubs: ['DXB'], factor: 1.45, firstNo: 356, packet: false, rangeKm: 20_000 },
  SV: { hubs: ['JED'], factor: 1.2, firstNo: 816, packet: false, rangeKm: 20_000 },
  CX: { hubs: ['HKG'], factor: 1.4, firstNo: 776, packet: false, rangeKm: 20_000 },
};

export interface IntlJourney {
  ac: string;
  legs: Leg[];
  perPax: number;
  sub: string;
  id: string;
}

/** The international journeys of a day: each carrier that serves the route, directly or through its hub. */
export function intlJourneys(s: Search, business: boolean): IntlJourney[] {
  const day = flyable(s);
  if (day === undefined) return [];
  const km = distanceKm(s.org, s.des);
  const earliest = localNow(s.now, s.org) + SAME_DAY_LEAD_MIN;
  const out: IntlJourney[] = [];
  for (const [ac, c] of Object.entries(INTERNATIONAL)) {
    const direct = c.hubs.includes(s.org) || c.hubs.includes(s.des);
    const hub = direct ? undefined : bestHub(s.org, s.des, c.hubs);
    const journeyKm = hub ? distanceKm(s.org, hub) + distanceKm(hub, s.des) : km;
    if (journeyKm > c.rangeKm || (hub && journeyKm > km * 1.4)) continue;
    const route = seeded(`${ac}:${s.org}-${s.des}`);
    const flights = direct && km < 3000 ? 2 : 1;
    for (let k = 0; k < flights; k++) {
      const draw = seeded(`${ac}:${s.org}-${s.des}:${s.day}:${k}`);
      if (k > 0 && draw() < 0.25) continue;
      const etd = day + 360 + Math.round(((k * 9 + route() * 8) * 60) / 5) * 5;
      if (etd < earliest) continue;
      const stops = hub ? [s.org, hub, s.des] : [s.org, s.des];
      const no = c.firstNo + Math.floor(route() * 40) * 2 + k * 4;
      const legs = journey(
        stops.slice(1).map((_, i) => `${ac} ${no + i * 100}`),
        stops,
        etd,
        70 + Math.round(draw() * 18) * 5,
      );
      const sub = business ? 'C' : ['Y', 'B', 'E'][Math.floor(draw() * 3)]!;
      const perPax = thousands((900_000 + journeyKm * 820) * c.factor * dayFactor(day) * (business ? 3.1 : 1));
      out.push({ ac, legs, perPax, sub, id: `${ac}${no}${sub}-${dayTag(day)}` });
    }
  }
  return out;
}

/** Minutes from the first departure to the last arrival, across time zones. */
const journeyMinutes = (legs: readonly Leg[]): number => {
  const first = legs[0]!;
  const last = legs[legs.length - 1]!;
  return toLocal(last.eta, last.sta, first.std) - first.etd;
};

/** A package carrier's round trip of two journeys, per traveller: a tenth off the two fares together. */
export const packageFare = (out: IntlJourney, back: IntlJourney): AgeFares =>
  ageFares(thousands((out.perPax + back.perPax) * 0.9), INTERNATIONAL_COMMISSION);

/** A journey's own fares, per traveller. */
export const journeyFares = (j: IntlJourney): AgeFares => ageFares(j.perPax, INTERNATIONAL_COMMISSION);

/** Whether a carrier sells its ways out and back as one round-trip package. */
export const sellsPackages = (ac: string): boolean => INTERNATIONAL[ac]?.packet === true;

/**
 * What a return adds to a round trip whose way out is not a package carrier's, per adult and child
 * ("diffOneway"): 6 % of the way out, paid whole by the agent (no commission on it); infants add nothing.
 */
export const oneWayReturnFares = (out: IntlJourney): AgeFares => {
  const diff = sellsPackages(out.ac) ? 0 : thousands(out.perPax * 0.06);
  return { adult: { price: diff, agent: diff }, infant: { price: 0, agent: 0 } };
};

/**
 * The all-airline (international) schedule reply's "details": departures, and returns for a round trip,
 * their prices for every traveller together; package carriers price a departure and a return of theirs
 * as one round trip ("return_fare" of the return schedule), others add "diffOneway" to a one-way return.
 */
export function internationalDetails(s: Search, returnDay: string | undefined, business: boolean): Json {
  const dep = intlJourneys(s, business);
  const ret = returnDay === undefined ? [] : intlJourneys({ ...s, org: s.des, des: s.org, day: returnDay }, business);
  const total = (f: AgeFares) => forTravellers(f, s);
  const map = (j: IntlJourney, isreturn: boolean): Json => {
    const c = INTERNATIONAL[j.ac]!;
    const pairs = isreturn ? dep.filter((d) => d.ac === j.ac) : [];
    const packages = isreturn ? [] : ret.filter((r) => r.ac === j.ac).map((r) => total(packageFare(j, r)).price);
    return {
      ac: j.ac,
      durasi: journeyMinutes(j.legs),
      packet: c.packet,
      return_fare: c.packet
        ? pairs.map((d) => {
            const round = total(packageFare(d, j));
            return { selectedIDdep: `${d.id}-dep`, price: round.price, EstimationPrice: round.agent };
          })
        : [],
      Flights: j.legs.map(legMap),
      Fares: [
        {
          SubClass: j.sub,
          SeatAvb: 2 + (j.perPax % 8),
          ...priceKeys(total(journeyFares(j))),
          [isreturn ? 'selectedIDret' : 'selectedIDdep']: `${j.id}-${isreturn ? 'ret' : 'dep'}`,
          fare_id: `INT-${j.id}-${isreturn ? 'ret' : 'dep'}`,
          roundtrip: c.packet && packages.length ? Math.min(...packages) : 0,
          diffOneway: returnDay !== undefined ? total(oneWayReturnFares(j)).price : 0,
        },
      ],
    };
  };
  const returns = ret.map((r) => map(r, true));
  return {
    schedule: { departure: dep.map((d) => map(d, false)), ...(returnDay !== undefined && { return: returns }) },
    lowest_price_return: returns.length ? Math.min(...ret.map((r) => total(journeyFares(r)).price)) : 0,
    total_pax: s.adt + s.chd + s.inf,
    price_tag: '/orang',
  };
}
