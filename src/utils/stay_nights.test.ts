import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test_support/time_zone';
import { stayNights } from './stay_nights';

const NIGHTS = Array.from({ length: 30 }, (_, i) => i + 1);

describe('stayNights on a phone in a daylight-saving zone', () => {
  inTimeZone('Europe/Berlin');

  // Berlin moves its clocks on 29 March (an hour less) and 25 October 2026 (an hour more).
  it.each(NIGHTS)('counts %i nights for a stay from 20 March, across the spring change', (nights) => {
    const checkin = new Date(2026, 2, 20);
    expect(stayNights(checkin, addDays(checkin, nights))).toBe(nights);
  });

  it.each(NIGHTS)('counts %i nights for a stay from 20 October, across the autumn change', (nights) => {
    const checkin = new Date(2026, 9, 20);
    expect(stayNights(checkin, addDays(checkin, nights))).toBe(nights);
  });

  it('counts dates, not hours: a late check-in and an early check-out still make one night each', () => {
    // 28 March 23:00 to 29 March 01:00 is an hour of clock time, across the change.
    expect(stayNights(new Date(2026, 2, 28, 23), new Date(2026, 2, 29, 1))).toBe(1);
    expect(stayNights(new Date(2026, 2, 28, 23), new Date(2026, 2, 30, 1))).toBe(2);
  });
});

describe('stayNights in Jakarta', () => {
  inTimeZone('Asia/Jakarta');

  it.each([
    ['one night', new Date(2026, 11, 28), new Date(2026, 11, 29), 1],
    ['over the year end', new Date(2026, 11, 30), new Date(2027, 0, 2), 3],
    ['thirty nights over a month end', new Date(2027, 0, 15), new Date(2027, 1, 14), 30],
    ['a same-day range, still a night', new Date(2026, 11, 28), new Date(2026, 11, 28, 18), 1],
  ])('%s', (_, checkin, checkout, nights) => {
    expect(stayNights(checkin, checkout)).toBe(nights);
  });
});
