import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../test_support/time_zone';
import { stayNights, stayRangeRefusal } from './stay_nights';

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

describe('typed stay dates on a Jakarta phone', () => {
  inTimeZone('Asia/Jakarta');
  // 27 December 2026, 23:30 in Jakarta: late in the day, so a moment comparison would differ.
  const now = () => new Date('2026-12-27T16:30:00Z');
  const day = (text: string) => new Date(`${text}T00:00:00+07:00`);

  it.each([
    ['2026-12-27', '2026-12-28', undefined],
    ['2026-12-26', '2026-12-28', 'Tanggal checkin paling awal hari ini'],
    ['2026-12-28', '2026-12-28', 'Tanggal checkout harus setelah tanggal checkin'],
    ['2026-12-28', '2027-01-27', undefined],
    ['2026-12-28', '2027-01-28', 'Maksimal 30 malam'],
    ['2027-05-25', '2027-05-26', undefined],
    ['2027-05-25', '2027-05-27', 'Tanggal checkout paling lambat 150 hari dari hari ini'],
  ])('%s to %s: %s', (checkin, checkout, refusal) => {
    expect(stayRangeRefusal(day(checkin), day(checkout), now())).toBe(refusal);
  });

  it('asks for both dates while one is empty', () => {
    expect(stayRangeRefusal(undefined, day('2026-12-28'), now())).toBe('Isi tanggal checkin dan checkout');
  });
});
