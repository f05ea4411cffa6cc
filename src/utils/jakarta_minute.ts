/**
 * Train times as the back-office writes them, "yyyy-MM-dd HH:mm", are Jakarta wall-clock times. They are
 * read digit by digit and kept as written, so a phone set to another zone shows the station's time and
 * counts durations and day changes as the timetable does (Jakarta keeps UTC+7 all year).
 */
export interface JakartaMinute {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  /** The moment, for comparing and subtracting. */
  readonly ms: number;
}

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const JAKARTA_OFFSET_MS = 7 * 3_600_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** The time of a "yyyy-MM-dd HH:mm" text, or undefined when it is not one or names no real minute. */
export function readJakartaMinute(text: string): JakartaMinute | undefined {
  const m = PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1).map(Number) as [number, number, number, number, number];
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute));
  if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day || hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute, ms: utc.getTime() - JAKARTA_OFFSET_MS };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "08:05" */
export const hhmm = (t: JakartaMinute): string => `${two(t.hour)}:${two(t.minute)}`;
/** "05 Agu" */
export const ddMMM = (t: JakartaMinute): string => `${two(t.day)} ${MONTHS[t.month - 1]}`;
/** "05 Agu 2026" */
export const ddMMMyyyy = (t: JakartaMinute): string => `${ddMMM(t)} ${t.year}`;

/** Whole minutes from one time to a later one. */
export const minutesFrom = (from: JakartaMinute, to: JakartaMinute): number =>
  Math.trunc((to.ms - from.ms) / 60_000);

/** The arrival falls on another day of the month than the departure: "(+1 Hari)". */
export const endsOnAnotherDay = (from: JakartaMinute, to: JakartaMinute): boolean => from.day !== to.day;

const DAYS = ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'];

/** "Sen, 28 Des 2026 • 08:20" */
export function dayDateTime(t: JakartaMinute): string {
  const weekday = DAYS[new Date(Date.UTC(t.year, t.month - 1, t.day)).getUTCDay()];
  return `${weekday}, ${ddMMMyyyy(t)} • ${hhmm(t)}`;
}
