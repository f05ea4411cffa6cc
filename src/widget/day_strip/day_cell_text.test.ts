import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { dayCellText } from './day_cell_text';

describe('dayCellText', () => {
  it('matches en_US "E", "d" and "MMM", upper-cased, for every weekday and month', () => {
    for (let i = 0; i < 366; i += 5) {
      const date = new Date(2024, 0, 1 + i);
      expect(dayCellText(date)).toEqual({
        weekday: format(date, 'E', { locale: enUS }).toUpperCase(),
        day: format(date, 'd'),
        month: format(date, 'MMM', { locale: enUS }).toUpperCase(),
      });
    }
  });
});
