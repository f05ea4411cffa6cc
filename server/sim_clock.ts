/**
 * The simulated back-office's own clock. It runs as the machine's clock unless a test pins it to an
 * instant, from which it then runs on at the machine's pace: a test that pins the app's day pins this one
 * to the same instant, so dates the back-office makes up (report history, balance book, code expiries,
 * ticket countdowns) fall on the days the test expects whatever the machine's date.
 */
export class SimClock {
  /** How far the pinned time stands from the machine's; undefined while the clock is the machine's. */
  private offsetMs: number | undefined;

  constructor(private readonly opening?: Date) {
    this.reset();
  }

  now(): Date {
    return new Date(Date.now() + (this.offsetMs ?? 0));
  }

  /** Pins the clock to `at`; undefined gives it back the machine's time. */
  set(at: Date | undefined): void {
    this.offsetMs = at === undefined ? undefined : at.getTime() - Date.now();
  }

  /** Moves the clock `ms` on from where it stands, pinning it there: time passing, not a new day. */
  advance(ms: number): void {
    this.set(new Date(this.now().getTime() + ms));
  }

  /** Back to the instant the server was started with, or to the machine's time. */
  reset(): void {
    this.set(this.opening);
  }
}

/**
 * The instant a control request names: a date-time text with its offset ("2026-12-26T09:30:00+07:00") or
 * milliseconds since the epoch; null or absent means the machine's time. Anything else is no instant.
 */
export function instantOf(value: unknown): Date | undefined | 'invalid' {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return 'invalid';
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? 'invalid' : at;
}
