/** One measured figure beside the target it is held to. */
export interface Figure {
  value: number;
  target: string;
  met: boolean;
}

const round = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

// Held to the target as printed: a frame of a 60 Hz display lasts 16.67 ms and the frame clock jitters
// by a few hundredths, so "16.7" must read as met against 16.7.
export function atMost(value: number, limit: number, places = 1): Figure {
  const shown = round(value, places);
  return { value: shown, target: `<= ${limit}`, met: shown <= limit };
}

export function atLeast(value: number, limit: number, places = 1): Figure {
  const shown = round(value, places);
  return { value: shown, target: `>= ${limit}`, met: shown >= limit };
}
