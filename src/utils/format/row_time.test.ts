import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { formatBookTime, formatRowTime } from './row_time';

// Every month (their names differ between the two languages), both ends of a day and of a century.
const times = [
  ...Array.from({ length: 12 }, (_, m) => new Date(2026, m, 1 + m * 2, m * 2, m * 5)),
  new Date(2000, 0, 1, 0, 0),
  new Date(2099, 11, 31, 23, 59, 59),
  new Date(2024, 1, 29, 9, 5),
];

describe('row times', () => {
  it.each(times)('formats %s as the list patterns do', (at) => {
    expect(formatRowTime(at)).toBe(format(at, 'dd MMM yy • HH:mm', { locale: indonesian }));
    expect(formatBookTime(at)).toBe(format(at, 'dd MMM yyyy • HH:mm'));
  });

  it('reads as the agent sees it', () => {
    expect(formatRowTime(new Date(2026, 4, 3, 9, 5))).toBe('03 Mei 26 • 09:05');
    expect(formatBookTime(new Date(2024, 2, 2, 10, 15))).toBe('02 Mar 2024 • 10:15');
  });
});
