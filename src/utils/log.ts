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

/** Writes a line; a function is called only when logging is on, so release builds build nothing. */
export function debugLog(line: string | (() => string)): void {
  if (enabled) console.debug(typeof line === 'function' ? line() : line);
}
