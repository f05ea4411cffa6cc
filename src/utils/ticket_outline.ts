/** Diameter of the round notches cut into a ticket's edges. */
export const NOTCH_DIAMETER = 30;

/**
 * The ticket outline of a w × h area as an SVG path, to be filled with the even-odd rule: a rectangle
 * with corners rounded to 1, and a circle of diameter 30 on the left edge (and on the right edge when
 * bothSides) at half the height, whose inner halves become notches.
 */
export function ticketOutlinePath(w: number, h: number, bothSides: boolean): string {
  const r = 1;
  const rect =
    `M${r},0 H${w - r} A${r},${r} 0 0 1 ${w},${r} V${h - r} A${r},${r} 0 0 1 ${w - r},${h} ` +
    `H${r} A${r},${r} 0 0 1 0,${h - r} V${r} A${r},${r} 0 0 1 ${r},0 Z`;
  // The notch height is written as the old outline wrote it: a third of the height, times 1.5.
  const cy = (h / 3) * 1.5;
  const n = NOTCH_DIAMETER / 2;
  const circle = (cx: number) => ` M${cx - n},${cy} A${n},${n} 0 1 0 ${cx + n},${cy} A${n},${n} 0 1 0 ${cx - n},${cy} Z`;
  return rect + circle(0) + (bothSides ? circle(w) : '');
}
