/*
 * Checks that a fetched airport list replaces the stored one only when the reply is a 200 holding
 * a list. Every run starts from fresh preferences with a one-airport list already in them, so a
 * failed fetch can be seen to leave that text untouched.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { setupApiSim } from '../../test_support/api_sim';
import { DOMESTIC_AIRPORTS_KEY, keepDomesticAirports } from './domestic_airports';

const { sim, api } = setupApiSim();
const PATH = '/rest/airports/domestic';
const STORED = '[{"id":"CGK"}]';

async function keep(): Promise<{ kept: boolean; stored: string | null; authorization: unknown }> {
  const prefs = new FakePreferences();
  await prefs.set(DOMESTIC_AIRPORTS_KEY, STORED);
  const a = api();
  const kept = await keepDomesticAirports(() => a.domesticAirportsPlain(), prefs);
  const authorization = sim().requests().at(-1)?.headers.authorization;
  return { kept, stored: await prefs.get(DOMESTIC_AIRPORTS_KEY), authorization };
}

describe('the first-generation airport list', () => {
  it('keeps the list of a 200 reply as text, asked without the session headers', async () => {
    const { kept, stored, authorization } = await keep();
    expect(kept).toBe(true);
    const list = JSON.parse(stored!) as { id: string }[];
    // The stored list has one airport, so more than ten shows that the fetched list took its
    // place.
    expect(list.length).toBeGreaterThan(10);
    expect(list.map((a) => a.id)).toContain('CGK');
    expect(authorization).toBeUndefined();
  });

  // The 203 body is a proper list and is turned down for its status alone; the next case has the
  // right status and is turned down for its shape.
  it.each<[string, { status: number; body: unknown } | { drop: true }]>([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['another success status', { status: 203, body: [{ id: 'DPS' }] }],
    ['a 200 that is no list', { status: 200, body: { status: { code: 200 } } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the stored list after %s', async (_name, reply) => {
    sim().script({ path: PATH, times: 1, ...reply });
    const { kept, stored } = await keep();
    // A dropped connection also ends in `false`, not in a rejection.
    expect([kept, stored]).toEqual([false, STORED]);
  });
});
