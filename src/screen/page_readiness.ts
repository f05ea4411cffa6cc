import { toDisposable, type Disposable } from '../utils/disposables';
import type { AppRoute } from './route_names';
import { whenIdle as whenPageIdle } from './when_idle';

/** What makes a page ready: fetching its screen's code (the route table's preloader). */
export interface PageFetcher {
  prefetch(route: AppRoute): Promise<void>;
}

/**
 * Makes the pages a screen opens ready before the agent taps one, so a first tap costs what a second one
 * does: once the screen is drawn and idle, each page's code is fetched and run, one page per idle moment,
 * so the screen's own frames never wait on all of them at once. A screen opts in with one line,
 * `this.owned.add(readyAhead(nav, () => pages))`. Only code is fetched: the visit's controller and its
 * requests come with the visit. Disposing (the screen closing) stops what has not started.
 */
export function readyAhead(
  pages: PageFetcher,
  routes: () => readonly AppRoute[],
  whenIdle: (run: () => void) => Disposable = whenPageIdle,
): Disposable {
  let stopped = false;
  let waiting: Disposable | undefined;
  const next = (queue: readonly AppRoute[]) => {
    const [route, ...rest] = queue;
    if (stopped || route === undefined) return;
    waiting = whenIdle(() => {
      waiting = undefined;
      void pages.prefetch(route).then(() => next(rest));
    });
  };
  // The list is read once the screen is idle: by then it shows what the agent sees.
  waiting = whenIdle(() => next([...new Set(routes())]));
  return toDisposable(() => {
    stopped = true;
    waiting?.dispose();
  });
}
