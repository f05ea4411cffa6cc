/*
 * Checks against the simulated server that a fetched airport list is stored and can be read back,
 * and that a reply which is not a 200 list leaves the stored one alone. Each case has its own
 * FakePreferences, so nothing stored passes between them.
 */
import { describe, expect, it } from 'vitest';
import { setupApiSim } from '../../test_support/api_sim';
import { FakePreferences } from '../../platform/preferences/preferences.fake';
import { AIRPORTS_KEY, fetchDomesticAirports, storedAirports } from './legacy_airports';

const apiSim = setupApiSim();
const PATH = '/rest/airports/domestic';

describe('the domestic airport list of the first-generation pages', () => {
  it('stores the body of a 200 list as received, and reads it back', async () => {
    const prefs = new FakePreferences();
    const list = await fetchDomesticAirports(prefs);
    expect(list?.find((a) => a.id === 'DPS')).toMatchObject({ city: 'Denpasar', gmt: 8 });
    expect((await storedAirports(prefs)).length).toBe(list!.length);
  });

  // The 503 carries a list, so only its status can rule it out; the 200 is ruled out by its body
  // alone.
  it.each([
    ['a refusal', { status: 503, body: [{ id: 'CGK' }] }],
    ['a body that is no list', { status: 200, body: { message: 'maintenance' } }],
  ])('keeps the stored list on %s', async (_, reply) => {
    const prefs = new FakePreferences();
    await prefs.set(AIRPORTS_KEY, '[{"id":"CGK","city":"Jakarta"}]');
    apiSim.sim().script({ path: PATH, method: 'GET', ...reply });
    expect(await fetchDomesticAirports(prefs)).toBeUndefined();
    expect(await prefs.get(AIRPORTS_KEY)).toBe('[{"id":"CGK","city":"Jakarta"}]');
  });
});
