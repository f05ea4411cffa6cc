/**
 * The debug console, on in development builds only. Callers pass text that is already masked:
 * release builds print nothing, but the masks must hold in both.
 */
let enabled = false;

export function setDebugLogging(on: boolean): void {
  enabled = on;
}

/** Whether lines are written at all; costly lines are built only when this holds. */
export function isDebugLogging(): boolean {
  return enabled;
}

export function debugLog(line: string): void {
  if (enabled) console.debug(line);
}
