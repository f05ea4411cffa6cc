import { describe, expect, it } from 'vitest';
import { salePriceOf } from './sale_price';

describe('salePriceOf', () => {
  it.each([
    [0, 0, 52_500],
    [2, 1, 52_500],
    [3, 0, 3],
    [60_000, 0, 60_000],
    [60_000, 2, 52_502],
    [0, 2_500, 55_000],
    [25_000, 0, 25_000],
    [25_000, 2500, 55_000],
    [2, 0, 52_500],
    [0, 1, 52_500],
  ])('sale price %i, counter fee %i → %i', (sale, fee, shown) => {
    expect(salePriceOf(52_500, sale, fee)).toBe(shown);
  });
});
