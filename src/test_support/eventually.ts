import { vi } from 'vitest';

// A reply from the simulated back-office can take seconds on a busy machine, far past `vi.waitFor`'s
// one-second default; a check that waits on one gets the time a slow phone would.
const REPLY_WAIT_MS = 15_000;

/** Retries `check` until it passes, for as long as a slow back-office reply may take. */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: REPLY_WAIT_MS });
}
