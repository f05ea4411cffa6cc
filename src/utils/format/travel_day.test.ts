import { describe, expect, it } from 'vitest';
import { idDay } from './id_date';
import { clockTime, shortDay, travelDay } from './travel_day';

describe('travel day texts', () => {
  it.each([
    ['Sen, 28 Des 2026', new Date(2026, 11, 28, 6, 5), '28 Des', '28 Des 2026', '06:05'],
    ['Min, 02 Mei 2027', new Date(2027, 4, 2, 18, 40), '02 Mei', '02 Mei 2027', '18:40'],
    ['Sel, 17 Agt 2027', new Date(2027, 7, 17, 0, 0), '17 Agt', '17 Agt 2027', '00:00'],
  ])('%s (short and plain forms of the same day)', (travel, date, short, day, clock) => {
    expect([travelDay(date), shortDay(date), idDay(date), clockTime(date)]).toEqual([travel, short, day, clock]);
  });
});
