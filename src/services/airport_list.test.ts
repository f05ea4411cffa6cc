/*
 * Drives the freshness rule with a clock moved by hand, and clears the list after each test
 * because it is held on the session that all instances share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AirportList } from './airport_list';
import { session } from './session';

const DAY_MS = 24 * 3_600_000;
const LIST = [{ id: 'CGK', gmt: 7 }];

describe('AirportList', () => {
  afterEach(() => (session.airportList = undefined));

  it("serves the list it loaded for three days, of its own kind, while it is still the app's list", () => {
    let now = 1_716_000_000_000;
    const airports = new AirportList(() => now);
    expect(airports.isFresh(false)).toBe(false);
    airports.replace(LIST, false);
    expect(airports.current).toEqual(LIST);
    expect([airports.isFresh(false), airports.isFresh(true)]).toEqual([true, false]);
    // An age of 259,199,999 ms is still fresh; one more makes 259,200,000, which the strict
    // less-than refuses.
    now += 3 * DAY_MS - 1;
    expect(airports.isFresh(false)).toBe(true);
    now += 1;
    expect(airports.isFresh(false)).toBe(false);
  });

  it('counts as stale once the session forgot or replaced the list', () => {
    const airports = new AirportList(() => 0);
    airports.replace(LIST, true);
    // The load is 0 ms old, but its array is no longer the session's, so the identity check fails.
    session.airportList = undefined;
    expect(airports.isFresh(true)).toBe(false);
  });
});
