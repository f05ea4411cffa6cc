/*
 * Runs a simulated back-office over HTTP and checks when a booking also writes its travellers into
 * the agent's saved-passenger book. A test reads the book, posts a flight or train booking with
 * some `savePassenger` flag, then reads the book again and compares. The tests share one server,
 * so the books are reopened before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AGENT_AUTHORIZATION } from './test_agent';
import { startSimServer, type SimServer } from './sim_server';

let sim: SimServer;
// Months count from 0, so this is 26 December 2026: the January 2027 travel days below lie ahead
// whatever the machine's date.
beforeAll(async () => (sim = await startSimServer({ now: new Date(2026, 11, 26, 10, 0) })));
afterAll(() => sim.close());
// Without this, a child saved by one test would already be known by name in the next and not be
// added again.
beforeEach(() => sim.reset());

type Json = Record<string, unknown>;

/**
 * Returns the reply's own envelope; the tests judge success by its `status.code`, not by the HTTP
 * status.
 */
async function post(path: string, body: unknown): Promise<{ status: { code: number }; details: Json }> {
  const reply = await fetch(`${sim.url}/api/v1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION } });
  return (await reply.json()) as { status: { code: number }; details: Json };
}
/**
 * Drops the ids, so comparisons rest on what is kept about a passenger.
 */
const book = async () => ((await post('/passengers', {})).details.passengers as Json[]).map(({ id: _, ...p }) => p);

/** Citilink's first Jakarta–Semarang flight for an adult (the book's Budi Santoso, kept as he is) and a new child. */
const FLIGHT = {
  acDep: 'QG',
  org: 'CGK',
  des: 'SRG',
  flight: 'O',
  tgl_dep: '2027-01-09',
  adt: 1,
  chd: 1,
  inf: 0,
  cpname: 'Siti Rahmawati',
  cpmail: 'siti@contoh.id',
  cptlp: '081234567890',
  titadt_1: 'MR',
  fulladt_1: 'BUDI SANTOSO',
  hpadt_1: '089900001111',
  titchd_1: 'MSTR',
  fullchd_1: 'Raka Wijaya',
  birthchd_1: '2019-04-02',
  nikchd_1: '3174050204190001',
  selectedIDdep: 'QG164P-20270109',
  result_get_fare: '{}',
};
/** The first train from Gambir to Bandung for two adults, one on a passport. */
const TRAIN = {
  org: 'GMR',
  des: 'BD',
  trip: 'O',
  adt: 2,
  inf: 0,
  chd: 0,
  cpname: 'Bayu Pratama',
  cpmail: 'bayu@contoh.id',
  cptlp: '087788899900',
  tgl_dep: '2027-01-15',
  fare_departure_id: 'KAI-22-A-20270115-GMR-BD',
  nmadt_1: 'Bayu Pratama',
  hpadt_1: '087788899900',
  idadt_1: '3273011501900003',
  idtypeadt_1: 1,
  nmadt_2: 'Emma Larsen',
  hpadt_2: '',
  idadt_2: 'P9981234',
  idtypeadt_2: 2,
};

describe('a booking asked to save its passengers', () => {
  // "BUDI SANTOSO" matches the kept name regardless of case, so his entry must not take the new
  // phone number. The child is read from the "chd_1" keys, because travellers are numbered within
  // their age group.
  it('adds a flight’s new travellers to the saved-passenger book and leaves one already there as kept', async () => {
    const before = await book();
    expect((await post('/airlines/booking', { ...FLIGHT, savePassenger: 1 })).status.code).toBe(200);
    expect(await book()).toEqual([
      ...before,
      expect.objectContaining({
        title: 'MSTR',
        name: 'Raka Wijaya',
        birth_date: '2019-04-02',
        details: [expect.objectContaining({ number: '3174050204190001', type: 'ktp' })],
      }),
    ]);
  });

  // Additions go to the end of the book, so the slice holds just the new ones. `idtypeadt_2` 2
  // makes the second document a passport, and the empty phone is stored as null.
  it('adds a train’s travellers with their identity card or passport', async () => {
    const before = await book();
    expect((await post('/trains/booking', { ...TRAIN, savePassenger: 1 })).status.code).toBe(200);
    expect((await book()).slice(before.length)).toEqual([
      expect.objectContaining({ name: 'Bayu Pratama', phone_number: '087788899900', details: [expect.objectContaining({ number: '3273011501900003', type: 'ktp' })] }),
      expect.objectContaining({ name: 'Emma Larsen', phone_number: null, details: [expect.objectContaining({ number: 'P9981234', type: 'pas' })] }),
    ]);
  });

  // An undefined flag is dropped by `JSON.stringify`, so that case sends no `savePassenger` key.
  it.each([
    ['the number 0', 0],
    ['the first generation’s "0"', '0'],
    ['nothing', undefined],
  ])('keeps the book as it was when the flag is %s', async (_, flag) => {
    const before = await book();
    expect((await post('/airlines/booking', { ...FLIGHT, savePassenger: flag })).status.code).toBe(200);
    expect(await book()).toEqual(before);
  });

  // The refused booking, with no adult, goes first: the child's name can then only come from the
  // accepted one.
  it('saves from the first generation’s "1", and nothing for a refused booking', async () => {
    const before = await book();
    expect((await post('/airlines/booking', { ...FLIGHT, adt: 0, savePassenger: '1' })).status.code).not.toBe(200);
    expect(await book()).toEqual(before);
    expect((await post('/airlines/booking', { ...FLIGHT, savePassenger: '1' })).status.code).toBe(200);
    expect((await book()).map((p) => p.name)).toContain('Raka Wijaya');
  });
});
