import { describe, expect, it } from 'vitest';
import { darken, lighten } from './color_shade';

describe('colour shades', () => {
  it('leaves white and black at their ends', () => {
    expect(lighten(0xffffffff, 0.2)).toBe(0xffffffff);
    expect(darken(0xff000000, 0.2)).toBe(0xff000000);
  });

  it('moves lightness by a fraction of full lightness and keeps opacity', () => {
    // Mid grey is 50 % light: 20 % lighter is 70 %, 20 % darker 30 %.
    expect(lighten(0xff808080, 0.2)).toBe(0xffb3b3b3);
    expect(darken(0x80808080, 0.2)).toBe(0x804d4d4d);
  });

  it('clamps past full lightness', () => {
    expect(lighten(0xff17b0e6, 1)).toBe(0xffffffff);
    expect(darken(0xff17b0e6, 1)).toBe(0xff000000);
  });
});
