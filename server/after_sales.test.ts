/*
 * Drives a running simulator over HTTP: each test books a flight, asks for a refund or a
 * reschedule, confirms the offer and then reads the newest balance row to see what money moved.
 * Expected amounts come from fare requests to the same server, so no price is written here. The
 * helpers share the server opened before each test, so they work only inside one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer, type SimServer } from './sim_server';
import { SIM_PIN } from './routes/account';
import { AGENT_AUTHORIZATION } from './test_agent';

/**
 * Refunds and reschedules against the balance book: a traveller is refunded what that traveller paid
 * on the way asked, once; the whole booking only for what is left; a reschedule moves and prices only the
 * travellers it names.
 */

let sim: SimServer;
// The server is given a fixed date, which keeps the travel days below 14 and 17 days ahead of it
// whatever day the tests run.
beforeEach(async () => (sim = await startSimServer({ now: new Date('2026-12-26T09:30:00+07:00') })));
afterEach(() => sim.close());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, body: object): Promise<Json> {
  // The HTTP status is not looked at: a refusal comes back as a value whose status.code and
  // message the tests compare. The agent's token goes with every call, as these endpoints answer
  // 401 without one.
  const reply = await fetch(`${sim.url}/api/v1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION } });
  return (await reply.json()) as Json;
}
/** The balance book's newest row, as credit − debit. */
const lastMove = async () => {
  const row = (await post('/deposits/histories', {})).details.deposit_histories[0] as Json;
  // Amounts arrive as text with decimals: a debit of "150000.00" and a credit of "0.00" give
  // -150000, so money leaving the balance is negative.
  return Number(row.credit.replace('.00', '')) - Number(row.debit.replace('.00', ''));
};

const [OUT_DAY, BACK_DAY] = ['2027-01-09', '2027-01-12'];
/** Citilink's first Jakarta–Semarang flight that day, in its cheapest and its next class. */
const [CHEAP, DEARER] = ['QG164P-20270109', 'QG164N-20270109'];
/**
 * The defaults are one way in the cheapest class. Callers spread their own fields after these, so
 * a later selectedIDdep or tgl_dep wins.
 */
const ROUTE = { acDep: 'QG', org: 'CGK', des: 'SRG', tgl_dep: OUT_DAY, selectedIDdep: CHEAP };
/**
 * All three names go with each booking that spreads this, and the counts adt and inf decide who
 * travels. Ids run from 5501 in order, adults first, so with two adults the infant is 5503.
 */
const NAMES = { fulladt_1: 'Siti Rahmawati', fulladt_2: 'Bayu Pratama', fullinf_1: 'Nadia Pratama' };
const BUYER = { cpname: 'Siti Rahmawati', cpmail: 'siti@contoh.id', cptlp: '081234567890' };

/** The first return fare of the day back. */
async function returnFare(): Promise<string> {
  // The return fare's id is read from a search, as a round trip has to name a fare offered for the
  // day back.
  const back = (await post('/airlines/get_schedule', { ac: 'QG', org: 'CGK', des: 'SRG', flight: 'R', tgl_dep: OUT_DAY, tgl_ret: BACK_DAY, adt: 1, chd: 0, inf: 0 })).details;
  return back.schedule.return[0].Fares[0][0].selectedIDret as string;
}

/** What an adult and an infant pay (the agent's price) on one way, as the fare request quotes it one way. */
async function agentFares(way: object) {
  // `way` comes after ROUTE, so it can turn the route round or pick another class while the rest
  // stays as booked.
  const nta = async (travellers: object) => Number((await post('/airlines/get_fare', { ...ROUTE, flight: 'O', ...way, ...travellers, cache: 0 })).details.NTA);
  const adult = await nta({ adt: 1, chd: 0, inf: 0 });
  // The infant is quoted together with an adult and the adult's fare is taken off: quotes of
  // 1100000 and 1000000 would leave 100000 for the infant.
  return { adult, infant: (await nta({ adt: 1, chd: 0, inf: 1 })) - adult };
}

/**
 * One refund request. An absent `dep` is sent as "" and an absent `ret` is left out of the body,
 * so a step with neither names no traveller and asks for the whole booking.
 */
interface Step {
  dep?: string;
  ret?: string;
  /** What the balance book gets: a credit, or the refusal's first message. */
  gets: (f: { adultOut: number; infantOut: number; adultBack: number }) => number | string;
}

describe('refunds against the balance book', () => {
  // The steps of a row run in order on one booking, and later ones rely on what earlier ones
  // refunded. With two adults, 5501 gets one fare, the repeat is refused, the whole booking then
  // gives one fare rather than two, and after that nothing is left.
  it.each<[string, { adt: number; inf: number; round: boolean }, Step[]]>([
    ['only the infant of two adults and an infant', { adt: 2, inf: 1, round: false }, [{ dep: '5503', gets: (f) => f.infantOut }]],
    [
      'only the way out of a round trip, then the way back',
      { adt: 1, inf: 0, round: true },
      [
        { dep: '5501', ret: '', gets: (f) => f.adultOut },
        { dep: '', ret: '5501', gets: (f) => f.adultBack },
        { gets: () => 'Hanya tiket yang sudah terbit yang dapat direfund' },
      ],
    ],
    [
      'a traveller once, then the whole booking for what is left',
      { adt: 2, inf: 0, round: false },
      [
        { dep: '5501', gets: (f) => f.adultOut },
        { dep: '5501', gets: () => 'Penumpang ini sudah direfund' },
        { gets: (f) => f.adultOut },
        { gets: () => 'Hanya tiket yang sudah terbit yang dapat direfund' },
      ],
    ],
    ['a traveller the booking does not have', { adt: 1, inf: 0, round: false }, [{ dep: '5599', gets: () => 'Penumpang tidak ditemukan' }]],
  ])('%s', async (_, who, steps) => {
    const selectedIDret = who.round ? await returnFare() : undefined;
    const body = {
      ...ROUTE,
      ...BUYER,
      ...NAMES,
      flight: who.round ? 'R' : 'O',
      adt: who.adt,
      chd: 0,
      inf: who.inf,
      ...(selectedIDret && { acRet: 'QG', tgl_ret: BACK_DAY, selectedIDret }),
      pin: SIM_PIN,
      result_get_fare: '{}',
    };
    const issued = await post('/airlines/booking_issued', body);
    expect(issued.status.code).toBe(200);
    const id = issued.details.transaction.id as string;
    // Read straight after the booking, while its debit is still the newest row; the sign is turned
    // to get a positive price.
    const paid = -(await lastMove());
    const out = await agentFares({});
    // The way back quoted as a one-way flight of its own: its fare ids name it either way.
    const back = selectedIDret ? await agentFares({ org: 'SRG', des: 'CGK', tgl_dep: BACK_DAY, selectedIDdep: selectedIDret }) : { adult: 0 };
    const fares = { adultOut: out.adult, infantOut: out.infant, adultBack: back.adult };
    // The sum has no infant fare for the way back, so a row with both an infant and a round trip
    // would need one added. Two adults and an infant one way pay 2 × adultOut + infantOut.
    expect(paid).toBe(who.adt * (fares.adultOut + fares.adultBack) + who.inf * fares.infantOut);

    let credited = 0;
    for (const step of steps) {
      const asked = await post('/airlines/refund', { transaction_id: id, departure_passenger_id: step.dep ?? '', ...(step.ret !== undefined && { return_passenger_id: step.ret }) });
      const expected = step.gets(fares);
      // A text means the request itself is refused, so there is no offer to look up or confirm.
      if (typeof expected === 'string') {
        expect(asked.status).toMatchObject({ code: 400, message: [expected] });
        continue;
      }
      const offer = (await post('/airlines/refund/report/detail', { refund_id: asked.details.id })).details;
      expect(offer.total_refund).toBe(expected);
      // The credit is checked only after this confirmation; the request before it just makes an
      // offer with its total.
      expect((await post('/airlines/refund/confirmed', { refund_id: offer.id, confirmed: '1' })).status.code).toBe(200);
      expect(await lastMove()).toBe(expected);
      credited += expected;
    }
    // Holds over all the steps together: the infant's refund leaves the adults' fares paid, while
    // the round trip's two refunds add up to the full price.
    expect(credited).toBeLessThanOrEqual(paid);
  });
});

describe('a reschedule of one of two travellers', () => {
  it('moves and prices only the traveller named; the other keeps the flight and its code', async () => {
    const issued = await post('/airlines/booking_issued', { ...ROUTE, ...BUYER, ...NAMES, flight: 'O', adt: 2, chd: 0, inf: 0, pin: SIM_PIN, result_get_fare: '{}' });
    const id = issued.details.transaction.id as string;
    const [cheap, dearer] = [(await agentFares({})).adult, (await agentFares({ selectedIDdep: DEARER })).adult];
    const asked = await post('/airlines/rebook', { transaction_id: id, departure_fare_id: DEARER, departure_passenger_id: '5501' });
    const offer = (await post('/airlines/rebook/report/detail', { rebook_id: asked.details.id })).details;
    // The offer is the difference for one traveller, though the booking holds two.
    expect(offer.total_rebook).toBe(dearer - cheap);
    expect(offer.passengers).toHaveLength(1);
    expect((await post('/airlines/rebook/confirmed', { rebook_id: offer.id, confirmed: '1' })).status.code).toBe(200);
    // The same difference with its sign turned, as the balance pays for the dearer class.
    expect(await lastMove()).toBe(cheap - dearer);
    const t = (await post('/airlines/reports/detail', { transaction_id: id })).details.transactions as Json;
    // The booking now has two parts, the traveller who stays first and the one moved second, each
    // with the price of its own class.
    expect(t.booking.map((b: Json) => b.nta)).toEqual([cheap, dearer]);
    const [stays, moved] = t.booking.map((b: Json) => b.itineraries[0].pnr as string);
    expect(stays).not.toBe(moved);
  });
});

describe('a reschedule after a refund', () => {
  it('moves the travellers left, the whole way with its code, and prices only them', async () => {
    const issued = await post('/airlines/booking_issued', { ...ROUTE, ...BUYER, ...NAMES, flight: 'O', adt: 2, chd: 0, inf: 0, pin: SIM_PIN, result_get_fare: '{}' });
    const id = issued.details.transaction.id as string;
    const code = async () => ((await post('/airlines/reports/detail', { transaction_id: id })).details.transactions as Json).booking[0].itineraries[0].pnr as string;
    const before = await code();
    const refund = await post('/airlines/refund', { transaction_id: id, departure_passenger_id: '5501' });
    // The refund has to be confirmed before the reschedule is asked for, so that only one
    // traveller is left to move and price.
    await post('/airlines/refund/confirmed', { refund_id: refund.details.id, confirmed: '1' });
    const [cheap, dearer] = [(await agentFares({})).adult, (await agentFares({ selectedIDdep: DEARER })).adult];
    // No passenger is named, so everyone still on the way out moves. The total is one fare
    // difference, where two travellers would make it double.
    const asked = await post('/airlines/rebook', { transaction_id: id, departure_fare_id: DEARER });
    expect((await post('/airlines/rebook/report/detail', { rebook_id: asked.details.id })).details.total_rebook).toBe(dearer - cheap);
    expect((await post('/airlines/rebook/confirmed', { rebook_id: asked.details.id, confirmed: '1' })).status.code).toBe(200);
    expect(await lastMove()).toBe(cheap - dearer);
    const t = (await post('/airlines/reports/detail', { transaction_id: id })).details.transactions as Json;
    expect(t.booking).toHaveLength(1);
    // Nobody stays behind on the old flight, so the booking is not split and its code carries
    // over, unlike the reschedule of one traveller out of two.
    expect(await code()).toBe(before);
  });
});

describe('what the back-office refuses', () => {
  it.each([
    ['a refund confirmation of an offer never made', '/airlines/refund/confirmed', { refund_id: 'RFD-261226-9999', confirmed: '1' }],
    ['a reschedule confirmation of an offer never made', '/airlines/rebook/confirmed', { rebook_id: '77', confirmed: '1' }],
    ['a reschedule of a sample to no fare', '/airlines/rebook', { transaction_id: 'AIR-240520-0012', departure_fare_id: 'nothing' }],
  ])('%s', async (_, path, body) => {
    // The newest row's amount is taken before and after, as a refused request must move no money.
    const before = await lastMove();
    const reply = await post(path, body);
    expect(reply.status.code).toBe(400);
    expect(await lastMove()).toBe(before);
  });

  // Unlike the sample in the table above, this booking is made during the test, and the refusal's
  // message is checked as well as its code.
  it('a reschedule of a booking to no fare', async () => {
    const issued = await post('/airlines/booking_issued', { ...ROUTE, ...BUYER, ...NAMES, flight: 'O', adt: 1, chd: 0, inf: 0, pin: SIM_PIN, result_get_fare: '{}' });
    const reply = await post('/airlines/rebook', { transaction_id: issued.details.transaction.id, departure_fare_id: 'nothing' });
    expect(reply.status).toMatchObject({ code: 400, message: ['Harga tidak tersedia, silahkan cari ulang jadwal'] });
  });
});

describe('booking codes', () => {
  it('are one booking\'s own: the same fare booked for other travellers gets another code', async () => {
    const codes = [];
    // Flight, class, day and buyer are the same in both rounds and only the traveller's name
    // differs, so the name alone has to lead to another code.
    for (const name of ['Siti Rahmawati', 'Bayu Pratama']) {
      const made = await post('/airlines/booking_issued', { ...ROUTE, ...BUYER, fulladt_1: name, flight: 'O', adt: 1, chd: 0, inf: 0, pin: SIM_PIN, result_get_fare: '{}' });
      const t = (await post('/airlines/reports/detail', { transaction_id: made.details.transaction.id })).details.transactions as Json;
      codes.push(t.booking[0].itineraries[0].pnr as string);
    }
    expect(codes[0]).not.toBe(codes[1]);
  });
});
