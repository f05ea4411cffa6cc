import { thousands } from './flight_network';
import { domesticDay, internationalDetails, type Search } from './flight_schedule';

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

const sum = (fares: readonly Json[], key: string) => fares.reduce((t, f) => t + Number(f[key]), 0);

/** The priced fare's "details", or undefined when the chosen fares are not (or no longer) on sale. */
export function fareDetails(ask: FareAsk): Json | undefined {
  const intl = ask.cabin !== undefined;
  const back: Search = { ...ask, org: ask.des, des: ask.org, day: ask.returnDay ?? '' };
  let dep: Chosen | undefined;
  let ret: Chosen | undefined;
  if (intl) {
    const details = internationalDetails(ask, ask.returnDay, ask.cabin === 'business') as {
      schedule: { departure: Json[]; return?: Json[] };
    };
    dep = findChosen(details.schedule.departure, ask.depIds, 'selectedIDdep', true);
    if (ask.returnDay !== undefined) ret = findChosen(details.schedule.return ?? [], ask.retIds, 'selectedIDret', true);
  } else {
    dep = domesticLegs(ask.acDep, ask, ask.depIds, false);
    if (ask.returnDay !== undefined) ret = domesticLegs(ask.acRet, back, ask.retIds, true);
  }
  if (!dep || (ask.returnDay !== undefined && !ret)) return undefined;
  // Domestic fares are quoted per adult; the all-airline search quotes every traveller together.
  const paying = ask.adt + ask.chd;
  const forAll = (perAdult: number) => (intl ? perAdult : perAdult * paying + thousands(perAdult * 0.1) * ask.inf);
  const chosen = [...dep.fares, ...(ret?.fares ?? [])];
  const holds = (GROUP.JT ?? []).includes(ask.acDep);
  return {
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
    TotalAmount: forAll(sum(chosen, 'TotalFare')),
    fare_id: intl ? chosen.map((f) => f.fare_id).join(',') : '',
    NTA: String(forAll(sum(chosen, 'NTA'))),
    schedule: { departure: fareLegs(dep, false), return: ret ? fareLegs(ret, true) : [] },
    bagFreeRet: ret ? 20 : 0,
    bagFreeDep: 20,
    nik_form: intl ? 0 : 1,
    kwn_form: intl ? 1 : 0,
    gff_form: ask.acDep === 'GA' ? 1 : 0,
    bod_form: intl ? 1 : 0,
    EstimationPrice: forAll(sum(chosen, 'EstimationPrice')),
  };
}
