import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OPENING_BALANCE } from './ledger';
import { startSimServer, type SimServer } from './sim_server';
import { SIM_PIN } from './routes/account';
import { fixture } from './fixtures';
import { AGENT_AUTHORIZATION, sendTransferProof } from './test_agent';

/**
 * One price from the list to the receipt: for each kind, the figures the list, the summary, the payment
 * sheet, the debit, the detail and the receipt read, as the app reads them from the replies, are the
 * back-office's one customer's price and one agent's price.
 */

let sim: SimServer;
// A Saturday morning in Jakarta.
beforeEach(async () => {
  sim = await startSimServer({ now: new Date('2026-12-26T09:30:00+07:00') });
  // A deposit that carries a family's round trip abroad.
  const ticket = (await post('/deposits/ticket_deposit', { nominal: 20_000_000 })).details.ticket.id as number;
  await sendTransferProof(sim.url, String(ticket));
});
afterEach(() => sim.close());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function post(path: string, body: object): Promise<Json> {
  const reply = await fetch(`${sim.url}/api/v1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION } });
  return (await reply.json()) as Json;
}
const balance = async () => Number(String((await post('/deposits/balance', {})).details.deposit).replace('.00', ''));
const lastDebit = async () => Number(String((await post('/deposits/histories', {})).details.deposit_histories[0].debit).replace('.00', ''));
/** The payment sheet's two lines: the agent's price it takes by default, the customer's when ticked. */
async function sheet(kind: string, id: string): Promise<{ nta: number; paxpaid: number }> {
  const lines = (await post(`/${kind}/payments`, { transaction_id: id })).details.payments[0].services[0].price as Json[];
  return { nta: lines.find((l) => l.name === 'nta')!.price, paxpaid: lines.find((l) => l.name === 'paxpaid')!.price };
}
const payFromBalance = (id: string) =>
  post('/payments/create', { transaction_id: id, payment_service_id: 'saldo', service_id: '1', type_price: 'nta', pin: SIM_PIN });
const sum = (list: Json[], key: string) => list.reduce((t, x) => t + Number(x[key]), 0);

const BUYER = { cpname: 'Siti Rahmawati', cpmail: 'siti@contoh.id', cptlp: '081234567890' };
const DAY = '2027-01-09';

/** A schedule row's price as the list reads it: the first fare of each leg, customer's and estimation. */
function rowPrice(schedule: Json): { total: number; estimation: number } {
  const firsts = (schedule.Fares as unknown[]).map((f) => (Array.isArray(f) ? f[0] : f) as Json);
  return { total: sum(firsts, 'TotalFare'), estimation: sum(firsts, 'EstimationPrice') };
}
const idsOfRow = (schedule: Json, key: string) =>
  (schedule.Fares as unknown[]).map((f) => ((Array.isArray(f) ? f[0] : f) as Json)[key] as string).join(',');

/** The flight detail as the detail page reads it: "Harga Jual" the paxpaid, "Harga Agen" the nta, the profit. */
async function flightDetail(id: string) {
  const t = (await post('/airlines/reports/detail', { transaction_id: id })).details.transactions as Json;
  return { total: sum(t.booking, 'paxpaid'), agent: sum(t.booking, 'nta'), profit: t.commission.member, t };
}

describe('a one-way domestic flight for an adult, a child and an infant', () => {
  const TRAVELLERS = { adt: 1, chd: 1, inf: 1 };
  const PEOPLE = { fulladt_1: 'Siti Rahmawati', titadt_1: 'MRS', fullchd_1: 'Raka Pratama', titchd_1: 'MSTR', fullinf_1: 'Nadia Pratama', titinf_1: 'MISS' };

  it('the row, the summary, the payment sheet, the debit, the detail and the receipt read one price each', async () => {
    const search = { ac: 'JT', org: 'CGK', des: 'DPS', flight: 'O', tgl_dep: DAY, ...TRAVELLERS };
    const row = (await post('/airlines/get_schedule', search)).details.schedule.departure[0] as Json;
    const listed = rowPrice(row);
    const fare = (await post('/airlines/get_fare', { acDep: 'JT', org: 'CGK', des: 'DPS', flight: 'O', tgl_dep: DAY, ...TRAVELLERS, cache: 0, selectedIDdep: idsOfRow(row, 'selectedIDdep') })).details;
    // The row quotes the search's travellers, as the fare does: the summary's struck price is the row's.
    expect(fare.TotalAmount).toBe(listed.total);
    // The summary's total (and "Tampilkan NTA" on the row) is the agent's price, below the customer's.
    expect([fare.EstimationPrice, Number(fare.NTA)]).toEqual([listed.estimation, listed.estimation]);
    expect(fare.EstimationPrice).toBeLessThan(fare.TotalAmount);

    const held = await post('/airlines/booking', { acDep: 'JT', org: 'CGK', des: 'DPS', flight: 'O', tgl_dep: DAY, ...TRAVELLERS, ...BUYER, ...PEOPLE, selectedIDdep: idsOfRow(row, 'selectedIDdep'), result_get_fare: '{}' });
    const id = held.details.transaction.id as string;
    expect(await sheet('airlines', id)).toEqual({ nta: fare.EstimationPrice, paxpaid: fare.TotalAmount });
    expect((await payFromBalance(id)).status.code).toBe(200);
    expect(await lastDebit()).toBe(fare.EstimationPrice);
    expect(await balance()).toBe(OPENING_BALANCE + 20_000_000 - fare.EstimationPrice);
    const detail = await flightDetail(id);
    // "Harga Tiket", "Harga Jual" and the receipt's "Harga" are the customer's price; "Harga Agen" the debit.
    expect(detail).toMatchObject({ total: fare.TotalAmount, agent: fare.EstimationPrice, profit: fare.TotalAmount - fare.EstimationPrice });
  });

  it.each([
    ['GA, two adults', 'GA', { adt: 2, chd: 0, inf: 0 }],
    ['JT, three adults', 'JT', { adt: 3, chd: 0, inf: 0 }],
    ['QG, one adult', 'QG', { adt: 1, chd: 0, inf: 0 }],
  ])('%s: no row is dearer on the fare than it was listed, so no price change is warned', async (_, ac, travellers) => {
    const search = { ac, org: 'CGK', des: 'DPS', flight: 'O', tgl_dep: DAY, ...travellers };
    for (const row of (await post('/airlines/get_schedule', search)).details.schedule.departure as Json[]) {
      const fare = (await post('/airlines/get_fare', { acDep: ac, org: 'CGK', des: 'DPS', flight: 'O', tgl_dep: DAY, ...travellers, cache: 0, selectedIDdep: idsOfRow(row, 'selectedIDdep') })).details;
      // The check: the row's price is not lower than the fare's price (its estimation, not above the total).
      expect(rowPrice(row).total).toBe(fare.TotalAmount);
      expect(rowPrice(row).total).toBeGreaterThanOrEqual(fare.EstimationPrice);
    }
  });
});

describe('an international round trip', () => {
  const TRAVELLERS = { adt: 2, chd: 0, inf: 1 };
  const search = { ac: '*', org: 'CGK', des: 'SIN', flight: 'R', tgl_dep: DAY, tgl_ret: '2027-01-16', cabin: 'economy', ...TRAVELLERS };
  const fareOf = (dep: Json, ret: Json) =>
    post('/airlines/get_fare', { acDep: '', org: 'CGK', des: 'SIN', flight: 'R', tgl_dep: DAY, tgl_ret: '2027-01-16', ...TRAVELLERS, cabin: 'economy', fare_departure_id: dep.Fares[0].fare_id, fare_return_id: ret.Fares[0].fare_id, acRet: '' });

  it('a package chosen on the list is asked, paid and shown at its "Total PP"', async () => {
    const { schedule } = (await post('/airlines/get_schedule', search)).details;
    const dep = (schedule.departure as Json[]).find((d) => d.ac === 'GA' && d.packet)!;
    const ret = (schedule.return as Json[]).find((r) => r.ac === 'GA')!;
    const entry = (ret.return_fare as Json[]).find((e) => e.selectedIDdep === dep.Fares[0].selectedIDdep)!;
    // The return list prices the return as the package less the way out: "Total PP" is the package.
    const totalPP = dep.Fares[0].TotalFare + (entry.price - dep.Fares[0].TotalFare);
    const fare = (await fareOf(dep, ret)).details;
    expect([fare.TotalAmount, fare.EstimationPrice]).toEqual([totalPP, entry.EstimationPrice]);
    expect(entry.price).toBeLessThan(dep.Fares[0].TotalFare + ret.Fares[0].TotalFare);

    const people = { fulladt_1: 'Siti Rahmawati', fulladt_2: 'Bayu Pratama', fullinf_1: 'Nadia Pratama' };
    const issued = await post('/airlines/booking_issued', { acDep: '', org: 'CGK', des: 'SIN', flight: 'R', tgl_dep: DAY, tgl_ret: '2027-01-16', ...TRAVELLERS, ...BUYER, ...people, fare_id: fare.fare_id, cabin: 'economy', pin: SIM_PIN, result_get_fare: '{}' });
    expect(issued.status.code).toBe(200);
    expect(await lastDebit()).toBe(fare.EstimationPrice);
    const detail = await flightDetail(issued.details.transaction.id);
    expect(detail).toMatchObject({ total: totalPP, agent: fare.EstimationPrice });
    // Each way shows its part: the way out its own fare, the way back the rest of the package.
    expect(detail.t.booking.map((b: Json) => b.paxpaid)).toEqual([dep.Fares[0].TotalFare, totalPP - dep.Fares[0].TotalFare]);
  });

  it('another carrier\'s return is asked at the list\'s own fare plus "diffOneway"', async () => {
    const { schedule } = (await post('/airlines/get_schedule', search)).details;
    const dep = (schedule.departure as Json[]).find((d) => d.ac === 'TR')!;
    const ret = (schedule.return as Json[]).find((r) => r.ac === 'TR')!;
    expect(dep.Fares[0].diffOneway).toBeGreaterThan(0);
    const fare = (await fareOf(dep, ret)).details;
    expect(fare.TotalAmount).toBe(dep.Fares[0].TotalFare + ret.Fares[0].TotalFare + dep.Fares[0].diffOneway);
  });

  it('refuses a package return without its own carrier\'s way out', async () => {
    const { schedule } = (await post('/airlines/get_schedule', search)).details;
    const dep = (schedule.departure as Json[]).find((d) => d.ac === 'TR')!;
    const ret = (schedule.return as Json[]).find((r) => r.ac === 'GA')!;
    expect((await fareOf(dep, ret)).status).toMatchObject({ code: 400, message: ['Harga tidak tersedia, silahkan cari ulang jadwal'] });
  });
});

describe('a train round trip of two adults', () => {
  it('shows each leg at its own price on the detail and the receipt, and is paid their sum', async () => {
    const ask = { org: 'GMR', des: 'BD', trip: 'R', tgl_dep: '2027-01-15', tgl_ret: '2027-01-17', adt: 2, inf: 0 };
    const { schedules } = (await post('/trains/get_schedule', ask)).details;
    const [out, back] = [schedules.departure, schedules.return].map((list: Json[]) => list.flatMap((d) => d.Fares as Json[]));
    // A dearer train out than back, so an even split would show.
    const dep = out!.reduce((a, b) => (Number(b.priceAdt) > Number(a.priceAdt) ? b : a));
    const ret = back!.reduce((a, b) => (Number(b.priceAdt) < Number(a.priceAdt) ? b : a));
    expect(Number(dep.priceAdt)).not.toBe(Number(ret.priceAdt));
    const held = await post('/trains/booking', { ...ask, ...BUYER, fare_departure_id: dep.fare_id, fare_return_id: ret.fare_id, nmadt_1: 'Bayu Pratama', nmadt_2: 'Nadia Pratama' });
    const id = held.details.transaction.id as string;
    const total = 2 * Number(dep.priceAdt) + 2 * Number(ret.priceAdt);
    expect(await sheet('trains', id)).toEqual({ nta: total, paxpaid: total });
    expect((await payFromBalance(id)).status.code).toBe(200);
    expect(await lastDebit()).toBe(total);
    const t = (await post('/trains/reports/detail', { transaction_id: id })).details.transactions as Json;
    // "Harga Tiket Berangkat" reads the first leg's paxpaid, "Harga Tiket Pulang" the last leg's nta.
    expect([t.bookings[0].paxpaid, t.bookings.at(-1).nta]).toEqual([2 * Number(dep.priceAdt), 2 * Number(ret.priceAdt)]);
    expect(t.bookings[0].nta_member + t.bookings.at(-1).nta_member).toBe(total);
    expect(t.total_fare).toBe(total);
  });
});

describe('a hotel stay', () => {
  it('is detailed and debited at the list\'s price a night', async () => {
    const stay = { checkin: '2027-02-01', checkout: '2027-02-02', adt: 2, chd: 0, room: 1 };
    const listed = (await post('/hotels/search_city', { id: 'C-BDG', ...stay })).details.hotels as Json[];
    // A hotel whose rooms the back-office offers from its list price.
    const known = new Set(Object.keys(fixture<Json>('hotel/details.json')));
    const hotel = listed.find((h) => !known.has(h.code))!;
    const check = (await post('/hotels/detail', { ...stay, selected_id: hotel.code })).details;
    const room = (check.details.rooms as Json[]).find((r) => Number(r.price) === hotel.price)!;
    expect(room.EstimationPrice).toBe(hotel.EstimationPrice);
    const made = await post('/hotels/booking', { ...stay, title: 'MRS', name: 'Dewi Lestari', phone_number: '081377788899', selected_id: String(check.selectedID), bed_1: room.selectedIDroom });
    const id = made.details.id as string;
    expect((await payFromBalance(id)).status.code).toBe(200);
    expect(await lastDebit()).toBe(hotel.EstimationPrice);
    const t = (await post('/hotels/reports/detail', { transaction_id: id })).details.transactions as Json;
    expect([t.total_fare, t.nta_member]).toEqual([hotel.EstimationPrice, hotel.EstimationPrice]);
  });
});

describe('a ship passage', () => {
  it('is debited at its agent price and detailed at its two prices', async () => {
    const ask = { org: 431, des: 893, tgl_dep: '2027-01-12' };
    const sailings = (await post('/pelni/get_schedule', ask)).details;
    const fare = JSON.stringify(sailings).includes('PLN-DBS-2A-0821');
    expect(fare).toBe(true);
    const body = { ...ask, trip: 'O', adt: 1, inf: 0, fare_departure_id: 'PLN-DBS-2A-0821', ...BUYER, titadt_1: 'MRS', nmadt_1: 'Maria Ulfa', pin: SIM_PIN };
    const issued = await post('/pelni/booking_issued', body);
    const id = String(issued.details.transaction?.id ?? issued.details.id);
    const t = (await post('/pelni/reports/detail', { transaction_id: id })).details.transactions as Json;
    // One adult: 965.000 and the 5.000 admin, less the 19.000 commission.
    expect([t.total_fare, t.bookings[0].paxpaid, t.bookings[0].nta_member]).toEqual([970_000, 970_000, 951_000]);
    expect(await lastDebit()).toBe(951_000);
  });
});
