import { afterAll, beforeAll } from 'vitest';

/**
 * Runs the surrounding describe block with the process in another time zone, e.g. one with daylight-saving
 * time, and restores the zone afterwards.
 */
export function inTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}
