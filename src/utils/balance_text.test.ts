import { describe, expect, it } from 'vitest';
import { parseBalanceText } from './balance_text';

describe('parseBalanceText', () => {
  it.each([
    ['3326510.00', 3326510],
    ['1500000', 1500000],
    ['150000.0', 150000],
    ['1.500.000', 1500000],
    ['2.750,50', 2750.5],
    ['-1.000', -1000],
    [' 99.5 ', 99.5],
  ])('reads %j as %d', (text, value) => {
    expect(parseBalanceText(text)).toBe(value);
  });

  it.each(['', 'Rp 10.000', '1,500,000', '0.500.000', 'null'])('gives no balance for %j', (text) => {
    expect(parseBalanceText(text)).toBeUndefined();
  });
});
