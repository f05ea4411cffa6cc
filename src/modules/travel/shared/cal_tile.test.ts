/*
 * Checks how a date-strip tile tells Sundays and what it defaults to.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../test_support/time_zone';
import { CalTile } from './cal_tile';

describe('CalTile', () => {
  // getDay() reads the device's time zone, so the zone is fixed: midnight on 27 December at +07:00
  // is still Saturday 17:00 in UTC, and the first row would fail there.
  inTimeZone('Asia/Jakarta');

  it.each([
    ['2026-12-27T00:00:00+07:00', true],
    ['2026-12-27T23:59:00+07:00', true],
    ['2026-12-28T00:00:00+07:00', false],
    ['2026-12-26T23:59:00+07:00', false],
  ])('reads %s as a Sunday: %s (the phone is in Jakarta time)', (at, sunday) => {
    expect(new CalTile(new Date(at)).isSunday).toBe(sunday);
  });

  it('starts unselected unless told, with no weekday name', () => {
    const tile = new CalTile();
    expect([tile.selected, tile.dayName]).toEqual([false, '']);
    expect(new CalTile(new Date(), 'Minggu', true).selected).toBe(true);
  });
});
