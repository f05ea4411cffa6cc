/*
 * Checks the first generation's flight list against its flight detail over HTTP, on a simulated
 * server started once and reset before each test. The list and detail helpers post bodies in that
 * generation's form, and the tests compare the two replies: first for the sample flights, then for
 * a flight booked and canceled along the way.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AGENT_AUTHORIZATION } from '../test_agent';
import { startSimServer, type SimServer } from '../sim_server';

let sim: SimServer;
// Months count from 0, so this is 26 December 2026 at 10:00, two weeks before the departure date
// in BOOKING.
beforeAll(async () => (sim = await startSimServer({ now: new Date(2026, 11, 26, 10, 0) })));
afterAll(() => sim.close());
beforeEach(() => sim.reset());

type Json = Record<string, unknown>;

/**
 * The code in the result is the envelope's own, not the HTTP status, and a refusal does not throw,
 * so a test that depends on success has to check it.
 */
async function post(path: string, body: unknown): Promise<{ status: { code: number | string }; details: unknown }> {
  const reply = await fetch(`${sim.url}/api/v1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION } });
  return (await reply.json()) as { status: { code: number | string }; details: unknown };
}
const PERIOD = { client_id: '', start_date: '', end_date: '' };
const list = async () => (await post('/airlines/reports', PERIOD)).details as Json[];
/**
 * The empty client_id matters: flightDetail looks only for the key, and without it returns a held
 * flight's times unmoved, while the list moves them.
 */
const detail = async (id: string) =>
  ((await post('/airlines/reports/detail', { client_id: '', transaction_id: id })).details as { transactions: Json }).transactions;

/** Citilink's first Jakarta–Semarang flight for one adult, held, as the first generation books it. */
const BOOKING = {
  client_id: '',
  acDep: 'QG',
  acRet: '',
  org: 'CGK',
  des: 'SRG',
  flight: 'O',
  tgl_dep: '2027-01-09',
  tgl_ret: '',
  selectedIDdep: 'QG164P-20270109',
  selectedIDret: '',
  adt: '1',
  chd: '0',
  inf: '0',
  cpname: 'Siti Rahmawati',
  cpmail: 'siti@contoh.id',
  cptlp: '081234567890',
  savePassenger: '0',
  total_fare: '1',
  result_get_fare: '{}',
  titadt_1: 'MRS',
  fulladt_1: 'Siti Rahmawati',
};

describe('the first generation’s flight report list', () => {
  it('says of each flight what its detail says', async () => {
    const rows = await list();
    // Flights in the books come first, then the samples in the order SAMPLE_FLIGHTS gives them, so
    // the ids are not sorted.
    expect(rows.map((r) => r.id)).toEqual(['AIR-240521-0031', 'AIR-240520-0012', 'AIR-240522-0040']);
    for (const row of rows) {
      const t = await detail(String(row.id));
      const ways = t.booking as Array<{ paxpaid: number; itineraries: Array<{ pnr: string; std: string; sta: string }> }>;
      expect(row).toMatchObject({
        status: t.status,
        pnr: ways[0]!.itineraries[0]!.pnr,
        origin: ways[0]!.itineraries[0]!.std,
        created_at: t.created_at,
        expired: t.expired,
        total_fare: ways.reduce((sum, w) => sum + w.paxpaid, 0),
        commission: t.commission,
      });
    }
    // Fixed values as well, since the loop above would still pass if list and detail were wrong
    // together. DPS is where the outward legs end, not the return.
    expect(rows.find((r) => r.id === 'AIR-240522-0040')).toMatchObject({ status: 'waiting-issued', pnr: 'MZ8Q1A', airlines_code: 'ID' });
    expect(rows.find((r) => r.id === 'AIR-240520-0012')).toMatchObject({ trip_type_id: 'R', destination: 'DPS' });
  });

  it('lists a booking the first generation made, newest first, held until its limit', async () => {
    const made = await post('/airlines/booking', BOOKING);
    expect(made.status.code).toBe(200);
    const id = ((made.details as { transaction: { id: string } }).transaction).id;
    const [first] = await list();
    const t = await detail(id);
    expect(first).toMatchObject({ id, status: 'booking', airlines_code: 'QG', origin: 'CGK', destination: 'SRG', trip_type_id: 'O', expired: t.expired });
    expect(first!.pnr).toBe((t.booking as Array<{ itineraries: Array<{ pnr: string }> }>)[0]!.itineraries[0]!.pnr);
    // Canceled in the books, it lists as canceled.
    expect((await post('/airlines/cancel_booking', { transaction_id: id })).status.code).toBe(200);
    expect((await list())[0]).toMatchObject({ id, status: 'canceled' });
  });
});
