import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../test_support/time_zone';
import { durationTime, durationTimeShort, durationToMiliseconds, getDuration } from './duration_format';

describe('durationTime and durationTimeShort', () => {
  it.each([
    ['2024-03-01 12:45', '2024-03-01 10:00', '02jam 45mnt', '02j 45m'],
    ['2024-03-01 11:30', '2024-03-01 10:00', '01jam 30mnt', '01j 30m'],
    ['2024-03-02 01:10', '2024-03-01 22:55', '02jam 15mnt', '02j 15m'],
    ['2024-03-01 10:00', '2024-03-01 10:00', '00jam 00mnt', '00j 00m'],
    ['2024-03-03 10:05', '2024-03-01 10:00', '48jam 05mnt', '48j 05m'],
    // An arrival written before its departure: hours toward zero, minutes the non-negative remainder.
    ['2024-03-01 09:45', '2024-03-01 10:00', '00jam 45mnt', '00j 45m'],
    ['2024-03-01 08:45', '2024-03-01 10:00', '-1jam 45mnt', '-1j 45m'],
  ])('%s after %s', (later, earlier, long, short) => {
    expect(durationTime(later, earlier)).toBe(long);
    expect(durationTimeShort(later, earlier)).toBe(short);
  });

  describe('with the phone in a zone that changes its clocks', () => {
    inTimeZone('Europe/Berlin');

    it('measures schedule times as written, not across the shift', () => {
      expect(durationTime('2024-03-31 04:00', '2024-03-31 01:00')).toBe('03jam 00mnt');
    });
  });
});

describe('getDuration', () => {
  const start = new Date('2024-03-01T10:00:00Z');
  const after = (ms: number): Date => new Date(start.getTime() + ms);

  it.each([
    [45 * 60_000, '45m'],
    [3 * 3_600_000, '3j'],
    [2 * 3_600_000 + 5 * 60_000, '2j 5m'],
    [30_000, ''],
    [26 * 3_600_000 + 59 * 60_000 + 59_000, '26j 59m'],
    [-30 * 60_000, ''],
    [-(90 * 60_000), ''],
  ])('%d ms → %j', (ms, expected) => {
    expect(getDuration(start, after(ms))).toBe(expected);
  });
});

describe('durationToMiliseconds', () => {
  it('counts from now taken to whole seconds, negative once passed', () => {
    const now = new Date(2024, 2, 1, 10, 0, 0, 750);
    expect(durationToMiliseconds('2024-03-01 10:15:00', now)).toBe(15 * 60_000);
    expect(durationToMiliseconds('2024-03-01 9:59:30', now)).toBe(-30_000);
  });

  it('reads single-digit fields', () => {
    const now = new Date(2024, 2, 1, 0, 0, 0);
    expect(durationToMiliseconds('2024-03-01 1:2:3', now)).toBe(3_723_000);
  });
});
