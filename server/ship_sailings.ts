import { fixture } from './fixtures';

interface SailingRow {
  STD: string;
  STA: string;
  ETD: string;
  ETA: string;
  [key: string]: unknown;
}

const dayOf = (text: string) => Date.parse(`${text.slice(0, 10)}T00:00:00Z`);
const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/**
 * The sailings between two ports on one day: the two ships of the fixture moved to that day and that
 * route, each keeping its hours, the days it sails, its fares and the way they are written. A text
 * that is no "yyyy-MM-dd" day has no sailing.
 */
export function sailingsOn(org: string, des: string, day: string): SailingRow[] {
  const wanted = /^\d{4}-\d{2}-\d{2}$/.test(day) ? dayOf(day) : Number.NaN;
  if (Number.isNaN(wanted)) return [];
  return fixture<SailingRow[]>('pelni/schedule.json').map((s) => {
    const shift = (text: string) => dayText(wanted + dayOf(text) - dayOf(s.ETD)) + text.slice(10);
    return { ...s, STD: org, STA: des, ETD: shift(s.ETD), ETA: shift(s.ETA) };
  });
}
