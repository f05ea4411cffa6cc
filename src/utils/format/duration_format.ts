import { readDate } from './date_format';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Milliseconds from now until a deadline written "yyyy-MM-dd H:m:s" in local time; negative once it has
 * passed. Now is taken to whole seconds, as the deadline is.
 */
export function durationToMiliseconds(deadline: string, now: Date = new Date()): number {
  const nowSeconds = Math.floor(now.getTime() / 1000) * 1000;
  return readDate(deadline, 'yyyy-MM-dd H:m:s').getTime() - nowSeconds;
}

/**
 * The distance between two schedule times as written, ignoring the phone's own daylight-saving shifts:
 * a departure at 10:00 and an arrival at 12:45 are 2 h 45 min apart in any zone the phone is set to.
 */
function wallClockDistance(later: string, earlier: string): { hours: number; minutes: number } {
  const pattern = 'yyyy-MM-dd HH:mm';
  const ms = wallClockMs(readDate(later, pattern)) - wallClockMs(readDate(earlier, pattern));
  const totalMinutes = Math.trunc(ms / MINUTE);
  // Minutes are the non-negative remainder, as the old client's modulo gave them.
  return { hours: Math.trunc(ms / HOUR), minutes: ((totalMinutes % 60) + 60) % 60 };
}

function wallClockMs(d: Date): number {
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** ("2024-03-01 12:45", "2024-03-01 10:00") → "02jam 45mnt" */
export function durationTime(later: string, earlier: string): string {
  const { hours, minutes } = wallClockDistance(later, earlier);
  return `${pad2(hours)}jam ${pad2(minutes)}mnt`;
}

/** ("2024-03-01 11:30", "2024-03-01 10:00") → "01j 30m" */
export function durationTimeShort(later: string, earlier: string): string {
  const { hours, minutes } = wallClockDistance(later, earlier);
  return `${pad2(hours)}j ${pad2(minutes)}m`;
}

/** Elapsed time between two instants: "2j 5m", "45m", "3j", or "" for less than a minute. */
export function getDuration(start: Date, end: Date): string {
  const ms = end.getTime() - start.getTime();
  const hours = Math.trunc(ms / HOUR);
  const minutes = Math.trunc(ms / MINUTE) - 60 * hours;
  return `${hours >= 1 ? `${hours}j` : ''} ${minutes >= 1 ? `${minutes}m` : ''}`.trim();
}
