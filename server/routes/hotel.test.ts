/*
 * Checks that the app's built-in hotel destinations lead to results in the simulator, by city code
 * and by keyword, and that hotels found by keyword open their details. The requests share one
 * server and one stay, and success is read from the status code inside the reply body, not from
 * the HTTP status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AGENT_AUTHORIZATION } from '../test_agent';
import { startSimServer, type SimServer } from '../sim_server';

let sim: SimServer;
// Months count from zero, so this is 10:00 on 26 December in the local time zone, two days before
// the check-in in STAY.
beforeAll(async () => (sim = await startSimServer({ now: new Date(2026, 11, 26, 10, 0) })));
afterAll(() => sim.close());

type Json = Record<string, unknown>;

async function post(path: string, body: unknown): Promise<{ status: { code: number }; details: Json }> {
  const reply = await fetch(`${sim.url}/api/v1${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', ...AGENT_AUTHORIZATION } });
  return (await reply.json()) as { status: { code: number }; details: Json };
}
/**
 * One night for one adult in one room, spread into every search and detail request.
 */
const STAY = { checkin: '2026-12-28', checkout: '2026-12-29', adt: 1, chd: 0, room: 1 };

describe('the hotel home’s entry points', () => {
  // The keyword page's nine built-in places, each sent to the list search by its code.
  it.each([
    ['Jakarta', 'ID-CGK'],
    ['Bogor', 'ID-BGR'],
    ['Bandung', 'ID-BDO'],
    ['Yogyakarta', 'ID-JOG'],
    ['Malang', 'ID-MLG'],
    ['Semarang', 'ID-SRG'],
    ['Surabaya', 'ID-SUB'],
    ['Kuala Lumpur', 'MY-KUL'],
    ['Singapore City', 'SG-SIN'],
  ])('the popular place %s (%s) lists hotels of that city', async (city, code) => {
    const reply = await post('/hotels/search_city', { id: code, ...STAY });
    expect(reply.status.code).toBe(200);
    const hotels = reply.details.hotels as Array<{ city: string }>;
    // The length is checked first because every() is true for an empty list, so a city without
    // hotels would otherwise pass.
    expect(hotels.length).toBeGreaterThan(0);
    expect(hotels.every((h) => h.city === city)).toBe(true);
  });

  // The home's eight destination tiles, each a hotels-only keyword search for the city's name.
  it.each(['bandung', 'bogor', 'semarang', 'makassar', 'medan', 'surabaya', 'yogyakarta', 'malang'])(
    'the tile %s finds that city’s hotels by keyword',
    async (q) => {
      const reply = await post('/hotels/search_keyword', { q, ...STAY });
      // The keyword search names its list "hotel", where the city search uses "hotels".
      const hotels = reply.details.hotel as Array<{ city: string; code: string }>;
      expect(hotels.length).toBeGreaterThan(0);
      expect(hotels.every((h) => h.city.toLowerCase() === q)).toBe(true);
      // And each hotel found opens its rooms.
      for (const h of hotels) expect((await post('/hotels/detail', { selected_id: h.code, ...STAY })).status.code).toBe(200);
    },
  );

  it('still lists a city by its own id and refuses one it does not know', async () => {
    // A city answers to two kinds of id: its own, as here, and the country and city code used by
    // the popular places above.
    expect((await post('/hotels/search_city', { id: 'C-JKT', ...STAY })).status.code).toBe(200);
    expect((await post('/hotels/search_city', { id: 'ID-XXX', ...STAY })).status.code).toBe(404);
  });
});
