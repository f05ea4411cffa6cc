import { describe, expect, it } from 'vitest';
import { fitWithin } from './fit_within';

describe('fitWithin', () => {
  it.each([
    [1000, 500, { width: 500, height: 250 }],
    [400, 1200, { width: 167, height: 500 }],
    [500, 500, { width: 500, height: 500 }],
    [120, 80, { width: 120, height: 80 }],
    [4000, 3000, { width: 500, height: 375 }],
  ])('%i × %i fits as %o', (w, h, size) => {
    expect(fitWithin(w, h, 500)).toEqual(size);
  });
});
