import {
  addFares,
  domesticDay,
  faresOfAdult,
  forTravellers,
  internationalDetails,
  intlJourneys,
  journeyFares,
  oneWayReturnFares,
  packageFare,
  sellsPackages,
  subFares,
  type AgeFares,
  type Search,
} from './flight_schedule';

/**
 * The fare request's answer, priced from the same timetables the schedule search answered: the chosen
 * fare ids name the flights and the day, so a fare of another day or route is not found and is refused.
 */

type Json = Record<string, unknown>;

/** Carriers sold under one group code ("JT" sells Batik Air too). */
const GROUP: Readonly<Record<string, readonly string[]>> = { JT: ['JT', 'ID'] };

export interface FareAsk extends Search {
  acDep: string;
  acRet: string;
  /** "yyyy-MM-dd" of the return; undefined one way. */
  returnDay: string | undefined;
  depIds: readonly string[];
  retIds: readonly string[];
  /** Fares of the all-airline search name their cabin. */
  cabin: 'economy' | 'business' | undefined;
}

interface Chosen {
  /** The schedule maps as the search listed them. */
  schedule: Json;
  /** The fare maps chosen, one per leg that has fares. */
  fares: Json[];
}

const idKey = (isreturn: boolean) => (isreturn ? 'selectedIDret' : 'selectedIDdep');

/** The schedule of `list` whose fares hold every id of `ids`, with the fares chosen. */
function findChosen(list: readonly Json[], ids: readonly string[], key: string, intl: boolean): Chosen | undefined {
  for (const schedule of list) {
    const lists = (schedule.Fares as unknown[]).map((f) => (Array.isArray(f) ? (f as Json[]) : [f as Json]));
    const field = intl ? 'fare_id' : key;
    // A reschedule names a domestic fare by its "fare_id", a booking by its selection id: either finds it.
    const fares = ids.map((id) => lists.flat().find((f) => f[field] === id || f.fare_id === id));
    if (ids.length > 0 && fares.every((f) => f !== undefined)) return { schedule, fares: fares as Json[] };
  }
  return undefined;
}

function domesticLegs(ac: string, s: Search, ids: readonly string[], isreturn: boolean): Chosen | undefined {
  for (const member of GROUP[ac] ?? [ac]) {
    const found = findChosen(domesticDay(member, s, isreturn), ids, idKey(isreturn), false);
    if (found) return found;
  }
  return undefined;
}

const baggage = (ac: string): Json => ({
  baggage: [
    [5, 10, 20].map((kg) => {
      const fare = kg * (ac === 'GA' ? 55_000 : 45_000);
      return { code: `BG${String(kg).padStart(2, '0')}`, name: `${kg} Kg (Rp ${fare.toLocaleString('id-ID')})`, fare };
    }),
  ],
  meal: ac === 'GA' ? [{ code: 'ML01', name: 'Nasi Kuning', fare: 45_000 }] : null,
  medical: null,
  seat: null,
});

/** The fare reply's schedule entries: one per leg, with the fare chosen on it. */
function fareLegs(c: Chosen, isreturn: boolean): Json[] {
  const flights = c.schedule.Flights as Json[];
  const fare = c.fares.at(-1)!;
  return flights.map((f, i) => {
    const chosen = c.fares[i] ?? fare;
    return {
      Flights: [{ FlightNo: f.FlightNo, STD: f.STD, STA: f.STA, ETD: f.ETD, ETA: f.ETA }],
      Fares: [{ SubClass: chosen.SubClass, SeatAvb: chosen.SeatAvb, [idKey(isreturn)]: chosen[idKey(isreturn)] }],
      Additions: baggage(String(f.FlightNo).slice(0, 2)),
    };
  });
}

/** One traveller's fare: the search asked again for one adult, whose fare maps then price one adult. */
const ONE_ADULT = { adt: 1, chd: 0, inf: 0 };

/** The fares of the domestic legs chosen, per traveller: each leg's adult fare and its infant's, added. */
function domesticWay(ac: string, s: Search, ids: readonly string[], isreturn: boolean): AgeFares | undefined {
  const one = domesticLegs(ac, { ...s, ...ONE_ADULT }, ids, isreturn);
  return one?.fares
    .map((f) => faresOfAdult({ price: Number(f.TotalFare), agent: Number(f.NTA) }))
    .reduce((a, b) => addFares(a, b));
}

/**
 * The fares of the all-airline search's chosen journeys, per traveller and way. A package carrier's return
 * paired with its own way out is the package: the way back costs the package less the way out. Any other
 * return costs its own fare plus the way out's "diffOneway". Undefined when a package return is chosen
 * without its way out, or a journey is not on sale.
 */
function internationalWays(ask: FareAsk): { d: AgeFares; r?: AgeFares } | undefined {
  const business = ask.cabin === 'business';
  const named = (list: ReturnType<typeof intlJourneys>, id: string | undefined, way: string) => list.find((j) => `INT-${j.id}-${way}` === id);
  const out = named(intlJourneys(ask, business), ask.depIds[0], 'dep');
  if (!out) return undefined;
  const d = journeyFares(out);
  if (ask.returnDay === undefined) return { d };
  const back = named(intlJourneys({ ...ask, org: ask.des, des: ask.org, day: ask.returnDay }, business), ask.retIds[0], 'ret');
  if (!back) return undefined;
  const packet = sellsPackages(back.ac);
  if (packet && back.ac !== out.ac) return undefined;
  const r = packet ? subFares(packageFare(out, back), d) : addFares(journeyFares(back), oneWayReturnFares(out));
  return { d, r };
}

/** The priced fare's "details", or undefined when the chosen fares are not (or no longer) on sale. */
export function fareDetails(ask: FareAsk): Json | undefined {
  return farePriced(ask)?.details;
}

/** A priced fare: its "details" and what each traveller pays each way ("d" out, "r" back). */
export interface PricedFare {
  details: Json;
  ways: { d: AgeFares; r?: AgeFares };
}

export function farePriced(ask: FareAsk): PricedFare | undefined {
  const intl = ask.cabin !== undefined;
  const back: Search = { ...ask, org: ask.des, des: ask.org, day: ask.returnDay ?? '' };
  let dep: Chosen | undefined;
  let ret: Chosen | undefined;
  let ways: PricedFare['ways'] | undefined;
  if (intl) {
    const details = internationalDetails(ask, ask.returnDay, ask.cabin === 'business') as {
      schedule: { departure: Json[]; return?: Json[] };
    };
    dep = findChosen(details.schedule.departure, ask.depIds, 'selectedIDdep', true);
    if (ask.returnDay !== undefined) ret = findChosen(details.schedule.return ?? [], ask.retIds, 'selectedIDret', true);
    ways = internationalWays(ask);
  } else {
    dep = domesticLegs(ask.acDep, ask, ask.depIds, false);
    if (ask.returnDay !== undefined) ret = domesticLegs(ask.acRet, back, ask.retIds, true);
    const d = domesticWay(ask.acDep, ask, ask.depIds, false);
    const r = ask.returnDay === undefined ? undefined : domesticWay(ask.acRet, back, ask.retIds, true);
    ways = d && { d, ...(r && { r }) };
  }
  if (!dep || !ways || (ask.returnDay !== undefined && (!ret || !ways.r))) return undefined;
  const total = forTravellers(ways.r ? addFares(ways.d, ways.r) : ways.d, ask);
  const chosen = [...dep.fares, ...(ret?.fares ?? [])];
  const holds = (GROUP.JT ?? []).includes(ask.acDep);
  const details = {
    acDep: ask.acDep,
    acRet: ask.acRet,
    org: ask.org,
    des: ask.des,
    flight: ask.returnDay === undefined ? 'O' : 'R',
    tgl_dep: ask.day,
    tgl_ret: ask.returnDay ?? '',
    adt: String(ask.adt),
    chd: String(ask.chd),
    inf: String(ask.inf),
    bookStat: holds ? 'booking' : 'issued',
    bookNote: holds ? 'Kursi ditahan 60 menit, bayar sebelum batas waktu' : 'Tiket langsung diterbitkan setelah pembayaran',
    TotalAmount: total.price,
    fare_id: intl ? chosen.map((f) => f.fare_id).join(',') : '',
    NTA: String(total.agent),
    schedule: { departure: fareLegs(dep, false), return: ret ? fareLegs(ret, true) : [] },
    bagFreeRet: ret ? 20 : 0,
    bagFreeDep: 20,
    nik_form: intl ? 0 : 1,
    kwn_form: intl ? 1 : 0,
    gff_form: ask.acDep === 'GA' ? 1 : 0,
    bod_form: intl ? 1 : 0,
    // What the agent is quoted and pays: the agent's price, under the customer's struck through.
    EstimationPrice: total.agent,
  };
  return { details, ways };
}
