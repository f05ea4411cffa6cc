import { describe, expect, it } from 'vitest';
import { minutesBetween, parseWireMinute } from './wire_minute';

describe('parseWireMinute', () => {
  it.each([
    ['2024-05-01 08:00', new Date(2024, 4, 1, 8, 0)],
    ['2024-05-01 08:00:30', new Date(2024, 4, 1, 8, 0)],
    ['2024-5-1 8:05', new Date(2024, 4, 1, 8, 5)],
    ['2024-12-31 23:59', new Date(2024, 11, 31, 23, 59)],
  ])('reads %j', (text, date) => {
    expect(parseWireMinute(text)).toEqual(date);
  });

  it.each(['2024/05/01 08:00', '2024-05-01', '', '2024-13-01 08:00', '2024-02-30 08:00', '2024-05-01 24:00', ' 2024-05-01 08:00'])(
    'rejects %j',
    (text) => {
      expect(parseWireMinute(text)).toBeUndefined();
    },
  );
});

describe('minutesBetween', () => {
  it('truncates toward zero', () => {
    const a = new Date(2024, 0, 1, 8, 0, 0);
    expect(minutesBetween(a, new Date(2024, 0, 1, 10, 50, 59))).toBe(170);
    expect(minutesBetween(new Date(2024, 0, 1, 10, 50, 59), a)).toBe(-170);
  });
});
