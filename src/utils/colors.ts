/** Brand colours as 32-bit ARGB, and their CSS form for the theme. */
export const colorPrimary = 0xff17b0e6;
export const colorAccent = 0xffe3d92b;

/** argbToCss(0xff17b0e6) → "#17b0e6"; a translucent colour keeps its alpha: "#17b0e680". */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}
