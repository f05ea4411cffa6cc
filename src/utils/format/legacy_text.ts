/**
 * How the first-generation pages write amounts, balances and time left. Their amounts are grouped with
 * commas ("1,500,000"), as they always were; their deadlines are Jakarta wall-clock times from the server.
 */

/** legacyAmount(1500000) → "1,500,000"; a fraction is dropped (rounded toward zero), as the pages did. */
export function legacyAmount(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/**
 * A stored or replied balance text as the pages show it: cut at its first "." and grouped.
 * legacyBalance("1500000.50") → "1,500,000"; a text that is no whole number after the cut, or one past
 * the safe integers (400 digits would read as Infinity), → "0".
 */
export function legacyBalance(text: string): string {
  const whole = text.split('.')[0]!.trim();
  const amount = /^-?\d+$/.test(whole) ? Number(whole) : NaN;
  return Number.isSafeInteger(amount) ? legacyAmount(amount) : '0';
}

/** What a countdown reads once its instant has come. */
export const EXPIRED_TEXT = 'The current time has expired';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Time left as the pages write it: "HH : mm : ss", after "dd days " while a whole day remains, and
 * EXPIRED_TEXT once less than a second is left. legacyCountdown(90_061_000) → "01 days 01 : 01 : 01".
 */
export function legacyCountdown(msLeft: number): string {
  if (!(msLeft >= 1000)) return EXPIRED_TEXT;
  const s = Math.floor(msLeft / 1000);
  const days = Math.floor(s / 86_400);
  const clock = `${two(Math.floor(s / 3600) % 24)} : ${two(Math.floor(s / 60) % 60)} : ${two(s % 60)}`;
  return days > 0 ? `${two(days)} days ${clock}` : clock;
}

const JAKARTA_OFFSET_MS = 7 * 3_600_000;
const WIRE = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/**
 * The instant of a server date-time "yyyy-MM-dd HH:mm:ss", read as Jakarta time (UTC+7, no daylight
 * saving) whatever zone the phone is set to; undefined when the text is no such date-time.
 * jakartaInstant("2026-12-27 10:00:00") === Date.parse("2026-12-27T03:00:00Z").
 */
export function jakartaInstant(text: string): number | undefined {
  const m = WIRE.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as [number, number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  return Date.UTC(y, mo - 1, d, h, mi, s) - JAKARTA_OFFSET_MS;
}
