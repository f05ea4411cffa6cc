const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Remaining seconds as "HH:mm:ss" with the total hours (a remaining 61 h 5 s reads "61:00:05"); zero or
 * less reads "00:00:00".
 */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}
