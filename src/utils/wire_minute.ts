/**
 * Schedule times as the back-office writes them, "yyyy-MM-dd HH:mm" in local time. Schedule replies hold
 * thousands of them, so this reads the digits directly instead of going through a pattern parser.
 */
const MINUTE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})/;

/**
 * The local moment of a "yyyy-MM-dd HH:mm" text, or undefined when it does not fit or names no real
 * date. Text after the minutes is ignored: "2024-05-01 08:00:30" is 08:00 that day.
 */
export function parseWireMinute(text: string): Date | undefined {
  const m = MINUTE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute);
  // Month 13 or 31 February would roll over into another date: that is a bad text, not a time.
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    hour < 24 &&
    minute < 60;
  return fits ? date : undefined;
}

/** Whole minutes from one moment to a later one, truncated toward zero. */
export function minutesBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / 60_000);
}
