import { describe, expect, it } from 'vitest';
import { blurHashOf, slideFrame } from './slide_geometry';

describe('swipe-to-close viewer', () => {
  it.each([
    [0, 1, 1, false],
    [600 / 6 - 1, 1 - 99 / 600, 1 - 198 / 600, false],
    [600 / 6 + 1, 1 - 101 / 600, 1 - 202 / 600, true],
    [300, 0.8, 0, true],
    [900, 0.8, 0, true],
  ])('a drag of %d px on a 600 px diagonal', (distance, scale, ground, closes) => {
    const frame = slideFrame(distance, 600);
    expect(frame.scale).toBeCloseTo(scale);
    expect(frame.groundOpacity).toBeCloseTo(ground);
    expect(frame.closes).toBe(closes);
  });

  it.each([
    ['https://cdn.test/a.jpg?b=LEHV6n', undefined],
    ['https://cdn.test/a.jpg?b=LEHV6nW', 'LEHV6nW'],
    ['https://cdn.test/a.jpg', undefined],
    ['not a url', undefined],
  ])('reads the blur hash of %s', (url, hash) => {
    expect(blurHashOf(url)).toBe(hash);
  });
});
