import { isRefusal, refusal, type Booking, type BookingLeg, type BookingQuote, type BookingRefusal } from './bookings';
import { buyerOf, idsOf, MOST_OF_AN_AGE, sellsKey, textOf, travellersOf, type Body } from './booking_body';
import { pnrOf } from './booking_codes';
import { farePriced, type FareAsk } from './routes/flight_fare';
import { sumOf, type FareLine } from './fare_lines';
import { countOf } from './sim_body';

/**
 * A flight booking priced by the back-office's own fares: the fare request's answer (flight_fare.ts) for
 * the fare ids, route, days and travellers the booking names, never a total or a fare detail the request
 * carries.
 *
 * Price rule: each traveller pays each way the fare's adult fare (an adult or a child) or infant fare,
 * customer's and agent's, plus each extra baggage code bought on a leg of it at that leg's own price, to
 * both. The booking's price and agent price are the sums of these lines: the fare's "TotalAmount" and
 * "NTA" with the baggage.
 */

const HOLD_MINUTES = 60;
/** The back-office's words for fares that are not (or no longer) on sale. */
export const NO_FARE = 'Harga tidak tersedia, silahkan cari ulang jadwal';
const NO_BAGGAGE = new Set(['', 'x', 'xxx', 'NO']);

interface FareLeg {
  Flights: Array<{ FlightNo: string; STD: string; STA: string; ETD: string; ETA: string }>;
  Fares: Array<{ SubClass?: string; selectedIDdep?: string; selectedIDret?: string }>;
  Additions?: { baggage?: Array<Array<{ code: string; fare: number } | null> | null> };
}

/** What the fare request is asked again with when a booking is priced: kept for a reschedule. */
type Ask = Omit<FareAsk, 'now'>;

/** The kilograms a baggage code buys: "BG10" → 10. */
const kgOf = (code: string) => Number(/(\d+)/.exec(code)?.[1] ?? 0);

/** The baggage codes a way's legs sell, with their prices. */
function baggageOf(legs: FareLeg[]): Map<string, number> {
  const table = new Map<string, number>();
  for (const leg of legs) for (const group of leg.Additions?.baggage ?? []) for (const b of group ?? []) if (b) table.set(b.code, Math.round(Number(b.fare)));
  return table;
}

/** Prices what `ask` names for `travellers`; a refusal when the fares are not (or no longer) on sale. */
function priced(ask: Ask, now: Date, body: Body, travellers: BookingQuote['travellers']): BookingQuote | BookingRefusal {
  const fare = farePriced({ ...ask, now });
  if (!fare) return refusal(400, NO_FARE);
  const { details, ways } = fare;
  const schedule = details.schedule as { departure: FareLeg[]; return: FareLeg[] };
  const bags = { out: baggageOf(schedule.departure), back: baggageOf(schedule.return) };
  const counters = { adt: 0, chd: 0, inf: 0 };
  const lines: FareLine<BookingLeg>[] = [];
  for (const t of travellers) {
    const n = ++counters[t.age];
    for (const [way, kg, key, table] of [
      ['d', 'baggageOut', `bagdep${t.age}_${n}`, bags.out],
      ['r', 'baggageBack', `bagret${t.age}_${n}`, bags.back],
    ] as const) {
      const wayFares = ways[way];
      if (!wayFares) continue;
      const own = t.age === 'inf' ? wayFares.infant : wayFares.adult;
      const line: FareLine<BookingLeg> = { travellerId: t.id, way, price: own.price, agentPrice: own.agent };
      // An infant has no seat and buys no baggage.
      for (const code of t.age === 'inf' ? [] : idsOf(body, key).filter((c) => !NO_BAGGAGE.has(c))) {
        const bag = table.get(code);
        if (bag === undefined) return refusal(400, `Pilihan bagasi ${code} tidak tersedia`);
        line.price += bag;
        line.agentPrice += bag;
        t[kg] += kgOf(code);
      }
      lines.push(line);
    }
  }
  const { price, agentPrice } = sumOf(lines);
  if (!Number.isSafeInteger(price) || !Number.isSafeInteger(agentPrice)) return refusal(400, NO_FARE);
  const ids = [...ask.depIds, ...ask.retIds];
  const pnrs = { d: pnrOf(`${ids.join(',')}|d`), r: pnrOf(`${ids.join(',')}|r`) };
  const intlIds = ask.cabin ? String(details.fare_id).split(',') : [];
  const legsOf = (way: 'd' | 'r', list: FareLeg[]): BookingLeg[] =>
    list.map((leg) => {
      const f = leg.Flights[0]!;
      const fare = leg.Fares[0] ?? {};
      return {
        way,
        number: f.FlightNo.replace(' ', '-'),
        from: f.STD,
        to: f.STA,
        fromName: f.STD,
        toName: f.STA,
        departs: `${f.ETD}:00`,
        arrives: `${f.ETA}:00`,
        fareId: (way === 'd' ? fare.selectedIDdep : fare.selectedIDret) ?? intlIds[way === 'd' ? 0 : 1] ?? '',
        className: fare.SubClass ?? '-',
        pnr: pnrs[way],
      };
    });
  return {
    kind: 'flight',
    sells: sellsKey('flight', ids, travellers),
    price,
    agentPrice,
    lines,
    legs: [...legsOf('d', schedule.departure), ...legsOf('r', schedule.return)],
    travellers,
    buyer: buyerOf(body),
    holdMinutes: HOLD_MINUTES,
    extra: { ask, international: ask.cabin !== undefined },
  };
}

/**
 * Prices a flight booking request: the fare ids of "selectedIDdep" and "selectedIDret" (or "fare_id" and
 * "cabin" from the all-airline search), the airlines "acDep" and "acRet", the route "org"–"des", the days
 * "tgl_dep" and "tgl_ret", the counts "adt", "chd", "inf" and the numbered traveller keys ("fulladt_1",
 * "bagdepadt_1"…).
 */
export function flightQuote(body: Body, now: Date): BookingQuote | BookingRefusal {
  const [adt, chd, inf] = ['adt', 'chd', 'inf'].map((k) => countOf(body, k, MOST_OF_AN_AGE));
  if (adt === undefined || chd === undefined || inf === undefined || adt < 1 || inf > adt) {
    return refusal(400, 'Jumlah penumpang tidak valid');
  }
  const travellers = travellersOf(body, [
    { age: 'adt', count: adt, name: (n) => `fulladt_${n}`, title: (n) => `titadt_${n}` },
    { age: 'chd', count: chd, name: (n) => `fullchd_${n}`, title: (n) => `titchd_${n}` },
    { age: 'inf', count: inf, name: (n) => `fullinf_${n}`, title: (n) => `titinf_${n}` },
  ]);
  if (!travellers) return refusal(400, 'Nama penumpang wajib diisi');
  const cabin = textOf(body, 'cabin');
  const intl = cabin === 'economy' || cabin === 'business';
  const round = textOf(body, 'flight') === 'R';
  const intlIds = idsOf(body, 'fare_id');
  const ask: Ask = {
    org: textOf(body, 'org'),
    des: textOf(body, 'des'),
    day: textOf(body, 'tgl_dep'),
    adt,
    chd,
    inf,
    acDep: textOf(body, 'acDep'),
    acRet: textOf(body, 'acRet'),
    returnDay: round ? textOf(body, 'tgl_ret') : undefined,
    // The all-airline search's fare names both ways' fares, the way out first.
    depIds: intl ? intlIds.slice(0, 1) : idsOf(body, 'selectedIDdep'),
    retIds: intl ? intlIds.slice(1) : round ? idsOf(body, 'selectedIDret') : [],
    cabin: intl ? cabin : undefined,
  };
  if (ask.depIds.length === 0) return refusal(400, 'Data tarif tidak lengkap', 'Silakan cari ulang jadwal');
  return priced(ask, now, body, travellers);
}

/** The day a fare id names: "QG120P-20270109" → "2027-01-09"; undefined for another form. */
function dayOfFare(id: string | undefined): string | undefined {
  const m = id ? /-(\d{4})(\d{2})(\d{2})(?:-(?:dep|ret))?$/.exec(id) : null;
  return m ? `${m[1]}-${m[2]}-${m[3]}` : undefined;
}

/** Whether a reschedule names at least one fare and every id it names reads as a fare of a day. */
export function namesFares(departureIds: string, returnIds: string): boolean {
  const ids = `${departureIds},${returnIds}`.split(',').map((s) => s.trim()).filter((s) => s !== '');
  return ids.length > 0 && ids.every((id) => dayOfFare(id) !== undefined);
}

/**
 * An issued flight priced anew on other fares: a way named ("QG120P-20270109") moves, to the day its
 * fare names; the other keeps its fares, for the same travellers. Extra baggage is not carried over.
 */
export function flightRebookQuote(b: Booking, departureIds: string, returnIds: string, now: Date): BookingQuote | BookingRefusal {
  const [dep, ret] = [departureIds, returnIds].map((ids) => ids.split(',').map((s) => s.trim()).filter((s) => s !== ''));
  if (dep!.length === 0 && ret!.length === 0) return refusal(400, 'Jadwal baru belum dipilih');
  const old = b.extra.ask as Ask | undefined;
  if (!old) return refusal(400, 'Tiket ini tidak dapat di-reschedule');
  const ask: Ask = {
    ...old,
    ...(dep!.length > 0 && { depIds: dep!, day: dayOfFare(dep![0]) ?? old.day }),
    ...(ret!.length > 0 && { retIds: ret!, returnDay: dayOfFare(ret![0]) ?? old.returnDay }),
  };
  const travellers = b.travellers.map((t) => ({ ...t, baggageOut: 0, baggageBack: 0 }));
  const quote = priced(ask, now, {}, travellers);
  if (isRefusal(quote)) return quote;
  return { ...quote, buyer: b.buyer };
}
