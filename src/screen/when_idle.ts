import { toDisposable, type Disposable } from '../utils/disposables';

/** How long work put off until the page is idle waits at most. */
const IDLE_LIMIT_MS = 3000;

/**
 * Runs `run` once the page has nothing to draw or answer (or after IDLE_LIMIT_MS at the latest), for
 * work the agent should not feel: fetching the code of pages they may open next. Where the page has no
 * idle callback (the unit tests' runtime) it runs after a short pause. Disposing cancels it.
 */
export function whenIdle(run: () => void): Disposable {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
    return toDisposable(() => cancelIdleCallback(id));
  }
  const id = setTimeout(run, 100);
  return toDisposable(() => clearTimeout(id));
}
