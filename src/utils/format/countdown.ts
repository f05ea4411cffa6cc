const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Remaining seconds as "HH:mm:ss" with the total hours (a remaining 61 h 5 s reads "61:00:05"); zero or
 * less reads "00:00:00".
 */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/**
 * A booking window's time left as "mm:ss" with the total minutes (75 minutes read "75:00", 4 min 5 s
 * "04:05"); zero or less reads "00:00".
 */
export function windowText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/**
 * The seconds of a window the back-office writes as "mm:ss" ("15:00" is 900, "1:30" is 90, "75:00" is
 * 4500); undefined when it does not start with a whole number of minutes.
 */
export function windowSeconds(text: string | undefined): number | undefined {
  const m = /^\s*(-?\d+)(?::(\d{1,2}))?/.exec(text ?? '');
  if (!m) return undefined;
  const minutes = Number(m[1]);
  const seconds = m[2] === undefined ? 0 : Number(m[2]);
  return minutes < 0 ? minutes * 60 - seconds : minutes * 60 + seconds;
}
