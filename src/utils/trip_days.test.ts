import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test_support/time_zone';
import { pickTripDay, type TripDays } from './trip_days';

describe('the days of a search, on a Jakarta phone', () => {
  inTimeZone('Asia/Jakarta');
  // Built inside the tests, once the zone is set: 27 December 2026, 23:30 in Jakarta (16:30 UTC).
  const today = () => new Date('2026-12-27T16:30:00Z');
  const day = (text: string) => new Date(`${text}T00:00:00+07:00`);
  const show = (t: TripDays | undefined) => t && [format(t.dep, 'yyyy-MM-dd'), format(t.ret, 'yyyy-MM-dd')];
  /** Tomorrow at the time of day it was made, and a return five days on: the forms' defaults. */
  const defaults = (): TripDays => ({
    dep: new Date('2026-12-28T16:30:00Z'),
    ret: new Date('2027-01-01T16:30:00Z'),
    depPicked: false,
    retPicked: false,
  });

  it.each([
    ['a return on the default departure day', {}, 'ret', '2026-12-28', ['2026-12-28', '2026-12-28']],
    ['a return before the default departure', {}, 'ret', '2026-12-27', ['2026-12-27', '2026-12-27']],
    ['a return before a chosen departure', { depPicked: true }, 'ret', '2026-12-27', undefined],
    ['a departure after the default return', {}, 'dep', '2027-01-03', ['2027-01-03', '2027-01-06']],
    ['a departure after a chosen return', { retPicked: true }, 'dep', '2027-01-03', undefined],
    [
      'a departure on a chosen return day',
      { retPicked: true },
      'dep',
      '2027-01-01',
      ['2027-01-01', '2027-01-01'],
    ],
  ] as const)('%s', (_, picked, side, text, expected) => {
    const next = pickTripDay({ ...defaults(), ...picked }, side, day(text), { gapDays: 3, today: today() });
    expect(show(next)).toEqual(expected);
  });
});
