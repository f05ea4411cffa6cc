import { colord, type Colord } from 'colord';

/**
 * Lighter and darker shades of an ARGB colour (0xFF17B0E6), by moving its HSL lightness.
 * The amount is a fraction of full lightness (0.12 = 12 %); the result is clamped and opacity is kept.
 */

const alphaOf = (argb: number): number => (argb >>> 24) & 0xff;

const toColord = (argb: number): Colord =>
  colord({ r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff });

function toArgb(alpha: number, shade: Colord): number {
  const { r, g, b } = shade.toRgb();
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** darken(0xFF17B0E6, 0.12): the same hue 12 % of full lightness darker; black stays black. */
export const darken = (argb: number, amount: number): number =>
  toArgb(alphaOf(argb), toColord(argb).darken(amount));

/** lighten(0xFF17B0E6, 0.2): the same hue 20 % of full lightness lighter; white stays white. */
export const lighten = (argb: number, amount: number): number =>
  toArgb(alphaOf(argb), toColord(argb).lighten(amount));
