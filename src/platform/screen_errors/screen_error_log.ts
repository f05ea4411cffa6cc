import { errorDetails } from '../../utils/error_details';
import { debugLog, isDebugLogging } from '../../utils/log';

/** Where errors that escape the screens are announced: the page's window in the app. */
export type ErrorSource = Pick<EventTarget, 'addEventListener'>;

const installed = new WeakSet<ErrorSource>();

/**
 * From now on, for the rest of the run, every error that escapes a screen (a failed render, a throwing
 * tap handler) is also written to the debug console as "ada error: " and its masked details. The
 * browser still reports it as usual: the listener neither stops nor hides it. Installing again, as the
 * bill-payment menu does each time it opens, changes nothing.
 */
export function installScreenErrorLog(
  source: ErrorSource | undefined = typeof window === 'undefined' ? undefined : window,
): void {
  // Outside a page (the controller tests run in Node) there is no screen whose errors could escape.
  if (source === undefined || installed.has(source)) return;
  installed.add(source);
  source.addEventListener('error', (event) => {
    // The masked details are costly to build, and a release build writes no log line.
    if (!isDebugLogging()) return;
    const e = event as Partial<ErrorEvent>;
    debugLog(`ada error: ${errorDetails(e.error ?? e.message ?? 'unknown error')}`);
  });
}
