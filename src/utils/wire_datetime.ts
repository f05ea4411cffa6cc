/**
 * The back-office writes date-times as local "yyyy-MM-dd HH:mm:ss" and dates as "yyyy-MM-dd". These fixed
 * forms are read and written by hand: every decoder and operation uses them, and a general date library
 * here would weigh on the first screen.
 */

/** What a general "yyyy-MM-dd HH:mm:ss" parser accepts: 1–4 digit year, 1–2 digit fields, trailing blanks. */
const DATE_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

function daysInMonth(year: number, monthIndex: number): number {
  if (monthIndex === 1) return isLeapYear(year) ? 29 : 28;
  return [3, 5, 8, 10].includes(monthIndex) ? 30 : 31;
}

/** parseWireDateTime("2024-05-01 13:45:00") → that local moment; any other form → undefined. */
export function parseWireDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (year < 1 || month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (day < 1 || day > daysInMonth(year, month - 1)) return undefined;
  // setFullYear, not the Date constructor, which would read years below 100 as 19xx.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

/** The year as written: years before 1 count back from 1 BC, as the calendar era does. */
const yearText = (date: Date) => {
  const year = date.getFullYear();
  return pad(year > 0 ? year : 1 - year, 4);
};

/** formatWireDate(new Date(2024, 2, 31)) → "2024-03-31"; an invalid date throws a RangeError. */
export function formatWireDate(date: Date): string {
  checked(date);
  return `${yearText(date)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** formatWireMoment(new Date(2024, 2, 31, 9, 5, 7, 42)) → "2024-03-31 09:05:07.042" (local time). */
export function formatWireMoment(date: Date): string {
  return `${formatWireDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}
