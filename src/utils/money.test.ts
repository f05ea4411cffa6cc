import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatMoney } from './money';

const locale = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });

describe('formatMoney', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [2750000, '2.750.000'],
    [-1234567, '-1.234.567'],
    [1234.5, '1.235'],
    [-2.5, '-3'],
    [-0.4, '-0'],
    [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991'],
    [1e21, '1.000.000.000.000.000.000.000'],
    [NaN, 'NaN'],
  ])('%s → %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  it('writes every number as the id-ID formatter does', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.integer({ min: -2e9, max: 2e9 }),
          fc.maxSafeInteger(),
          fc.double(),
          fc.double({ min: -1e6, max: 1e6 }),
        ),
        (amount) => {
          expect(formatMoney(amount)).toBe(locale.format(amount));
        },
      ),
      { numRuns: 5000 },
    );
  });
});
