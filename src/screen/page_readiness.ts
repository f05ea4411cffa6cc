import { toDisposable, type Disposable } from '../utils/disposables';
import { ionElementsDefinedBy, styleOnce } from './element_styling';
import type { AppRoute } from './route_names';
import { whenIdle as whenPageIdle } from './when_idle';

/** What makes a page ready: fetching its screen's code (the route table's preloader), keeping it once built. */
export interface PageFetcher {
  prefetch(route: AppRoute): Promise<void>;
  /** Keeps the routes' pages built between visits, until disposed (Navigator.keepBuilt). */
  keepBuilt(routes: readonly AppRoute[]): Disposable;
  /** Builds a route's page, hidden and not started, before its first visit (Navigator.buildAhead). */
  buildAhead(route: AppRoute): Promise<void>;
  /** The page on top: elements are styled ahead only while the screen that readies them is. */
  readonly current: AppRoute | undefined;
}

/** How a page's elements are made ready: noting those its code defines, then styling each once. */
export interface PageElements {
  definedBy(work: () => Promise<void>): Promise<string[]>;
  style(tags: readonly string[]): Promise<void>;
}

export const ionPageElements: PageElements = { definedBy: ionElementsDefinedBy, style: styleOnce };

/**
 * Makes the pages a screen opens ready before the agent taps one, so a first tap costs what a second one
 * does: once the screen is drawn and idle, each page's code is fetched and run, in the next idle moment
 * the page itself is built, hidden, and in the next each Ionic element that code defined is drawn once
 * out of sight, one page at a time, so the screen's own frames never wait on all of them at once. Built
 * or visited, each page stays built for the next visit, while the screen is open. A screen opts in with
 * one line, `this.owned.add(readyAhead(nav, () => pages))`. A page built ahead is drawn but not started
 * (Navigator.buildAhead): its screen's onInit and its requests come with the visit. Readying waits while
 * another page is on top of the opening screen. Disposing (the screen closing) stops what has not
 * started and keeps the pages no longer.
 */
export function readyAhead(
  pages: PageFetcher,
  routes: () => readonly AppRoute[],
  whenIdle: (run: () => void) => Disposable = whenPageIdle,
  elements: PageElements = ionPageElements,
): Disposable {
  let stopped = false;
  let waiting: Disposable | undefined;
  let kept: Disposable | undefined;
  // The screen readying its pages: the agent may have left it before its first idle moment.
  const opener = pages.current;
  const later = (run: () => void) => {
    if (stopped) return;
    waiting = whenIdle(() => {
      waiting = undefined;
      run();
    });
  };
  // Away from the opening screen the agent works in another page: its frames come first, the code
  // arriving (run as it lands, idle or not) would take from them, and no unseen copy of an element may
  // sit beside it. Readying goes on once the agent is back.
  const whileOnTop = (run: () => void) => later(() => (pages.current === opener ? run() : whileOnTop(run)));
  const next = (queue: readonly AppRoute[]) => {
    const [route, ...rest] = queue;
    if (route === undefined) return;
    whileOnTop(() => {
      void elements
        .definedBy(() => pages.prefetch(route))
        .then((tags) =>
          // The page first: a tap soon after the screen shows finds it built; its elements' styles are
          // drawn ahead for what the page shows later (sheets, other states).
          whileOnTop(() =>
            void pages.buildAhead(route).then(() => {
              if (tags.length === 0) return next(rest);
              whileOnTop(() => void elements.style(tags).then(() => next(rest)));
            }),
          ),
        );
    });
  };
  // The list is read once the screen is idle: by then it shows what the agent sees.
  later(() => {
    const list = [...new Set(routes())];
    kept = pages.keepBuilt(list);
    next(list);
  });
  return toDisposable(() => {
    stopped = true;
    waiting?.dispose();
    kept?.dispose();
  });
}
