import { fixture } from './fixtures';
import { isRefusal, refusal, type Booking, type BookingLeg, type BookingQuote, type BookingRefusal } from './bookings';
import { buyerOf, countOf, idsOf, legsOnDay, pnrOf, sellsKey, textOf, travellersOf, type Body } from './booking_body';

/**
 * The back-office's own flight fares, read from the schedules it answers: each fare id ("GA654Ydep",
 * "JT682798Vdep", "INT-GA838-Y") with its customer fare ("TotalFare") and agent fare ("NTA") for one
 * seat, and the flights it covers. A booking is priced from these and the travellers it names, never
 * from a total or a fare detail the request carries.
 *
 * Price rule: per fare id, every adult and child pays the fare, every infant a tenth of it (rounded to the
 * rupiah); each extra baggage code bought adds its own price, to both the customer and the agent price.
 */

interface ScheduleFlight {
  FlightNo: string;
  STD: string;
  STA: string;
  ETD: string;
  ETA: string;
}
interface ScheduleFare {
  SubClass?: string;
  TotalFare?: number | string;
  NTA?: number | string;
  selectedIDdep?: string;
  selectedIDret?: string;
  fare_id?: string;
}
interface ScheduleEntry {
  Flights: ScheduleFlight[];
  Fares: Array<ScheduleFare | ScheduleFare[] | null>;
}
type Schedule = { schedule: Record<'departure' | 'return', ScheduleEntry[] | undefined> };

export interface OwnFare {
  total: number;
  nta: number;
  className: string;
  way: 'd' | 'r';
  flights: ScheduleFlight[];
}

const SCHEDULES = [
  'flight/schedule_domestic_GA.json',
  'flight/schedule_domestic_JT.json',
  'flight/schedule_domestic_QG.json',
  'flight/schedule_domestic_SJ.json',
  'flight/schedule_international.json',
];
const HOLD_MINUTES = 60;
const INFANT_SHARE = 10;

let fares: Map<string, OwnFare> | undefined;
let baggage: Map<string, number> | undefined;

const whole = (v: unknown) => Math.round(Number(v));

/** Every fare id of the schedules, by id. A segment's own fare list covers its flight; a single list, all of them. */
export function ownFares(): Map<string, OwnFare> {
  if (fares) return fares;
  const table = new Map<string, OwnFare>();
  for (const name of SCHEDULES) {
    const { schedule } = fixture<Schedule>(name);
    for (const way of ['departure', 'return'] as const) {
      for (const entry of schedule[way] ?? []) {
        const perFlight = entry.Fares.length === entry.Flights.length && entry.Fares.every(Array.isArray);
        entry.Fares.forEach((group, i) => {
          const classes = (Array.isArray(group) ? group : [group]).filter((c): c is ScheduleFare => !!c && typeof c === 'object');
          const flights = perFlight ? [entry.Flights[i]!] : entry.Flights;
          for (const c of classes) {
            const own: OwnFare = {
              total: whole(c.TotalFare),
              nta: whole(c.NTA),
              className: c.SubClass ?? '-',
              way: way === 'departure' ? 'd' : 'r',
              flights,
            };
            if (!Number.isSafeInteger(own.total) || !Number.isSafeInteger(own.nta)) continue;
            for (const id of [c.selectedIDdep, c.selectedIDret, c.fare_id]) if (id) table.set(id, own);
          }
        });
      }
    }
  }
  return (fares = table);
}

/** The extra baggage codes the fares offer, with their prices: "BG10" → 550000. */
function ownBaggage(): Map<string, number> {
  if (baggage) return baggage;
  baggage = new Map();
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) return v.forEach(walk);
    if (!v || typeof v !== 'object') return;
    const m = v as Record<string, unknown>;
    if (typeof m.code === 'string' && m.fare !== undefined && !('Flights' in m)) baggage!.set(m.code, whole(m.fare));
    Object.values(m).forEach(walk);
  };
  walk([fixture('flight/fare_GA.json'), fixture('flight/fare_JT.json')]);
  return baggage;
}

const NO_BAGGAGE = new Set(['', 'x', 'xxx', 'NO']);

/** The kilograms a baggage code buys: "BG10" → 10, "XBG15" → 15. */
function kgOf(code: string): number {
  return Number(/(\d+)/.exec(code)?.[1] ?? 0);
}

/**
 * Prices a flight booking request from the back-office's fares: the fare ids of "selectedIDdep" and
 * "selectedIDret" (or "fare_id" from the all-airline search), the counts "adt", "chd", "inf", and the
 * numbered traveller keys ("fulladt_1", "bagdepadt_1"…).
 */
export function flightQuote(body: Body): BookingQuote | BookingRefusal {
  const [adt, chd, inf] = [countOf(body, 'adt'), countOf(body, 'chd'), countOf(body, 'inf')];
  if (adt === undefined || chd === undefined || inf === undefined || adt < 1 || inf > adt) {
    return refusal(400, 'Jumlah penumpang tidak valid');
  }
  const ids = [...idsOf(body, 'selectedIDdep'), ...idsOf(body, 'fare_id'), ...idsOf(body, 'selectedIDret')];
  const table = ownFares();
  const chosen = ids.map((id) => [id, table.get(id)] as const);
  if (ids.length === 0 || chosen.some(([, f]) => !f)) return refusal(400, 'Data tarif tidak lengkap', 'Silakan cari ulang jadwal');
  const travellers = travellersOf(body, [
    { age: 'adt', count: adt, name: (n) => `fulladt_${n}`, title: (n) => `titadt_${n}` },
    { age: 'chd', count: chd, name: (n) => `fullchd_${n}`, title: (n) => `titchd_${n}` },
    { age: 'inf', count: inf, name: (n) => `fullinf_${n}`, title: (n) => `titinf_${n}` },
  ]);
  if (!travellers) return refusal(400, 'Nama penumpang wajib diisi');

  let price = 0;
  let agentPrice = 0;
  for (const [, f] of chosen) {
    const seats = adt + chd;
    price += seats * f!.total + inf * Math.round(f!.total / INFANT_SHARE);
    agentPrice += seats * f!.nta + inf * Math.round(f!.nta / INFANT_SHARE);
  }
  const bags = ownBaggage();
  const counters = { adt: 0, chd: 0, inf: 0 };
  for (const t of travellers) {
    const n = ++counters[t.age];
    if (t.age === 'inf') continue;
    for (const [way, key] of [['baggageOut', `bagdep${t.age}_${n}`], ['baggageBack', `bagret${t.age}_${n}`]] as const) {
      for (const code of idsOf(body, key).filter((c) => !NO_BAGGAGE.has(c))) {
        const fare = bags.get(code);
        if (fare === undefined) return refusal(400, `Pilihan bagasi ${code} tidak tersedia`);
        price += fare;
        agentPrice += fare;
        t[way] += kgOf(code);
      }
    }
  }

  const pnrs = { d: pnrOf(`${ids.join(',')}|d`), r: pnrOf(`${ids.join(',')}|r`) };
  let legs: BookingLeg[] = chosen.flatMap(([id, f]) =>
    f!.flights.map((fl) => ({
      way: f!.way,
      number: fl.FlightNo.replace(' ', '-'),
      from: fl.STD,
      to: fl.STA,
      fromName: fl.STD,
      toName: fl.STA,
      departs: fl.ETD,
      arrives: fl.ETA,
      fareId: id,
      className: f!.className,
      pnr: pnrs[f!.way],
    })),
  );
  legs = legsOnDay(legsOnDay(legs, 'd', textOf(body, 'tgl_dep')), 'r', textOf(body, 'tgl_ret'));
  return {
    kind: 'flight',
    sells: sellsKey('flight', ids, travellers, `${textOf(body, 'tgl_dep')}|${textOf(body, 'tgl_ret')}`),
    price,
    agentPrice,
    legs,
    travellers,
    buyer: buyerOf(body),
    holdMinutes: HOLD_MINUTES,
    extra: {},
  };
}


/**
 * An issued flight priced anew on other fares: the ways named ("GA610Ydep,GA652Ydep") move, the others
 * keep their fares, for the same travellers on the same days. Extra baggage is not carried over.
 */
export function flightRebookQuote(b: Booking, departureIds: string, returnIds: string): BookingQuote | BookingRefusal {
  if (departureIds.trim() === '' && returnIds.trim() === '') return refusal(400, 'Jadwal baru belum dipilih');
  const kept = (way: 'd' | 'r') => [...new Set(b.legs.filter((l) => l.way === way).map((l) => l.fareId))].join(',');
  const dayOf = (way: 'd' | 'r') => b.legs.find((l) => l.way === way)?.departs.slice(0, 10) ?? '';
  const body: Body = {
    adt: b.travellers.filter((t) => t.age === 'adt').length,
    chd: b.travellers.filter((t) => t.age === 'chd').length,
    inf: b.travellers.filter((t) => t.age === 'inf').length,
    selectedIDdep: departureIds.trim() || kept('d'),
    selectedIDret: returnIds.trim() || kept('r'),
    tgl_dep: dayOf('d'),
    tgl_ret: dayOf('r'),
  };
  const counters = { adt: 0, chd: 0, inf: 0 };
  for (const t of b.travellers) {
    const n = ++counters[t.age];
    body[`full${t.age}_${n}`] = t.name;
    body[`tit${t.age}_${n}`] = t.title;
  }
  const quote = flightQuote(body);
  if (isRefusal(quote)) return quote;
  // The travellers keep their ids: the refunds and tickets name them.
  return { ...quote, travellers: b.travellers.map((t) => ({ ...t, baggageOut: 0, baggageBack: 0 })), buyer: b.buyer };
}
