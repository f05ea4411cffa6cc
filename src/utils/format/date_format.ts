import { differenceInCalendarDays, format, isValid, parse } from 'date-fns';

/**
 * Display formats of server dates. They pass no locale on purpose: date-fns formats in English (United
 * States) then, so months and days read "Jan", "Fri"; screens that want Indonesian names format with the
 * `id` locale themselves.
 */

/** A date or date-time text that does not fit the pattern it is read with. */
export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" does not fit the date pattern "${pattern}"`);
    this.name = 'DateFormatError';
  }
}

/** Reads a wall-clock text as a local date: readDate("2024-03-01", "yyyy-MM-dd"). Throws DateFormatError. */
export function readDate(text: string, pattern: string): Date {
  const date = parse(text, pattern, new Date(0));
  if (!isValid(date)) throw new DateFormatError(text, pattern);
  return date;
}

const reformat = (text: string, from: string, to: string): string => format(readDate(text, from), to);

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const DATE = 'yyyy-MM-dd';

/** "2024-03-01 12:15:00" → "01 Mar 2024 12:15" */
export const getDateTimelimit = (text: string): string => reformat(text, DATE_TIME, 'dd MMM yyyy H:mm');

/**
 * The first and last day among date-times in any order: ["2024-05-21 10:20:00", "2024-05-18 15:00:00"]
 * → { from: "18 May 2024", to: "21 May 2024" }. A text that does not read is left out; undefined when none
 * reads.
 */
export function getDaySpan(texts: Iterable<string>): { from: string; to: string } | undefined {
  let first: Date | undefined;
  let last: Date | undefined;
  for (const text of texts) {
    const at = parse(text, DATE_TIME, new Date(0));
    if (!isValid(at)) continue;
    if (first === undefined || at < first) first = at;
    if (last === undefined || at > last) last = at;
  }
  return first && last ? { from: format(first, 'dd MMM yyyy'), to: format(last, 'dd MMM yyyy') } : undefined;
}

/** "2024-03-01 09:05:00" → "01 Mar 24 9:05" */
export const getDateTimeShort = (text: string): string => reformat(text, DATE_TIME, 'dd MMM yy H:mm');

/** "2024-03-01" → "01 Mar 24" */
export const getDateddMMY = (text: string): string => reformat(text, DATE, 'dd MMM yy');

/** "2024-03-01" → "01 Mar" */
export const getDateddMM = (text: string): string => reformat(text, DATE, 'dd MMM');

/** "2024-03-01" → "Fri, 01 Mar" */
export const getDayNameDate = (text: string): string => reformat(text, DATE, 'E, dd MMM');

/** "01-03-2024" → "2024-03-01" */
export const getDateymd = (text: string): string => reformat(text, 'dd-MM-yyyy', DATE);

/**
 * Days from the first date to the second as text: ("2024-01-01", "2024-01-31") → "30", swapped → "-30".
 * Counted by calendar date, so a daylight-saving change in the phone's zone cannot lose a day.
 */
export function getDiffDays(first: string, second: string): string {
  return String(differenceInCalendarDays(readDate(second, DATE), readDate(first, DATE)));
}

/** "2024-03-01 10:00:00" → "2024-03-01"; a text without a blank comes back whole. */
export const getDateFromDateTime = (text: string): string => text.split(' ')[0]!;

/** "2024-03-01 10:00:00" → "10:00:00"; throws a RangeError when the text holds no blank. */
export function getTimeFromDateTime(text: string): string {
  const time = text.split(' ')[1];
  if (time === undefined) throw new RangeError(`"${text}" holds no time after a blank`);
  return time;
}
