/**
 * The size a picture of `width` × `height` is scaled to so that neither side passes `max`, keeping its
 * proportions; a smaller picture keeps its size. fitWithin(1000, 500, 500) → { width: 500, height: 250 }.
 */
export function fitWithin(width: number, height: number, max: number): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
