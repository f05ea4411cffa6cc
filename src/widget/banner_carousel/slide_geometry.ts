/** How the full-screen picture follows a drag of `distance` on a page with the diagonal `diagonal`. */
export function slideFrame(distance: number, diagonal: number): { scale: number; groundOpacity: number; closes: boolean } {
  const share = diagonal > 0 ? distance / diagonal : 0;
  return {
    scale: Math.max(0.8, 1 - share),
    groundOpacity: Math.min(1, Math.max(0, 1 - 2 * share)),
    closes: share > 1 / 6,
  };
}

/** The blur hash a picture address carries in its "b" parameter, when it is long enough to be one. */
export function blurHashOf(url: string): string | undefined {
  try {
    const hash = new URL(url).searchParams.get('b');
    return hash !== null && hash.length > 6 ? hash : undefined;
  } catch {
    return undefined;
  }
}
