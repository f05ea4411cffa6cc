/*
 * Calls `sailingsOn` directly and checks how the fixture's two ships are moved to another route
 * and day.
 */
import { describe, expect, it } from 'vitest';
import { sailingsOn } from './ship_sailings';

describe('the sailings of a day', () => {
  // Leaving on 31 December makes the arrivals cross the year: the second ship lands two days
  // later, on 2 January.
  it('sail the route and day asked, each ship keeping its hours and its nights at sea', () => {
    const ships = sailingsOn('893', '563', '2027-12-31');
    expect(ships.map((s) => [s.STD, s.STA, s.ETD, s.ETA])).toEqual([
      ['893', '563', '2027-12-31 14:00', '2028-01-01 16:00'],
      ['893', '563', '2027-12-31 22:00:00', '2028-01-02 06:30:00'],
    ]);
    // A fare written as JSON text stays so.
    expect(typeof (ships[1]!.Fares as unknown[])[0]).toBe('string');
  });

  it('are none for a day that is no day', () => {
    expect(sailingsOn('431', '563', '17-08-2027')).toEqual([]);
  });
});
