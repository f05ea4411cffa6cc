/*
 * Checks the pace at which readyAhead fetches, builds and draws pages, with idle time, the fetcher
 * and the drawing of elements replaced by recorders. Idle callbacks queue up in an array and run
 * only when a test calls pass, so an expectation can tell what a single idle moment did. Tests set
 * the fetcher's current route to play the agent leaving the screen and coming back.
 */
import { describe, expect, it } from 'vitest';
import type { AppRoute } from './route_names';
import { readyAhead, type PageElements, type PageFetcher } from './page_readiness';

/** Idle moments the test hands out one by one. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle(run: () => void) {
      waiting.push(run);
      // Without the includes check, disposing of a callback that has already run would splice at
      // -1 and drop the last one still waiting.
      return { dispose: () => waiting.includes(run) && waiting.splice(waiting.indexOf(run), 1) };
    },
    // A getter, so that each read counts the queue as it is then; a plain property would stay at
    // 0.
    get pending() {
      return waiting.length;
    },
    /** Runs the next idle moment, then lets its fetch settle. */
    async pass() {
      // With nothing waiting, a pass only lets time go by, which the test of closing the screen
      // relies on.
      waiting.shift()?.();
      // A timer fires after the promise callbacks already queued, so steps chained to a settled
      // fetch or build have run when pass returns.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

function recordingFetcher(): PageFetcher & {
  fetched: AppRoute[];
  kept: (readonly AppRoute[])[];
  built: AppRoute[];
  current: AppRoute | undefined;
} {
  const fetched: AppRoute[] = [];
  const kept: (readonly AppRoute[])[] = [];
  const built: AppRoute[] = [];
  return {
    fetched,
    kept,
    built,
    current: '/home',
    prefetch: (route) => (fetched.push(route), Promise.resolve()),
    // Disposing takes the list out again, so kept holds what is being kept now, not all that ever
    // was.
    keepBuilt: (routes) => (kept.push(routes), { dispose: () => kept.splice(kept.indexOf(routes), 1) }),
    buildAhead: (route) => (built.push(route), Promise.resolve()),
  };
}

/** Elements as each page's code would define them, and those drawn ahead, page by page. */
function recordingElements(definedBy: Partial<Record<AppRoute, string[]>>, pages: { fetched: AppRoute[] }) {
  const styled: string[][] = [];
  const elements: PageElements = {
    // Looks up the route fetched last once work has settled, so work must have recorded its own
    // fetch by then. A route with no entry defines nothing.
    definedBy: (work) => work().then(() => definedBy[pages.fetched.at(-1)!] ?? []),
    style: (tags) => (styled.push([...tags]), Promise.resolve()),
  };
  return { elements, styled };
}

describe('pages made ready ahead', () => {
  it('are fetched, then built, one step per idle moment, each once, and kept built, from the list as it reads once the screen is idle', async () => {
    const idle = idleMoments();
    const pages = recordingFetcher();
    let routes: AppRoute[] = ['/ppobmain'];
    readyAhead(pages, () => routes, idle.whenIdle);
    // Replaced after the call but before any idle moment: the first list must leave no trace, and
    // the route named twice must count once.
    routes = ['/ppob-topup-pulsa', '/ppob-electricity', '/ppob-topup-pulsa'];
    expect(pages.fetched).toEqual([]);
    await idle.pass();
    expect(pages.fetched).toEqual([]);
    expect(pages.kept).toEqual([['/ppob-topup-pulsa', '/ppob-electricity']]);
    await idle.pass();
    expect([pages.fetched, pages.built]).toEqual([['/ppob-topup-pulsa'], []]);
    await idle.pass();
    expect([pages.fetched, pages.built]).toEqual([['/ppob-topup-pulsa'], ['/ppob-topup-pulsa']]);
    // Two routes take five passes: one reads the list and keeps it, then each route has one for
    // its fetch and one for its build.
    await idle.pass();
    await idle.pass();
    expect(idle.pending).toBe(0);
    expect([pages.fetched, pages.built]).toEqual([
      ['/ppob-topup-pulsa', '/ppob-electricity'],
      ['/ppob-topup-pulsa', '/ppob-electricity'],
    ]);
  });

  it('build the next page only once the last has been built', async () => {
    const idle = idleMoments();
    const pages = recordingFetcher();
    let built!: () => void;
    // The promise runs its callback at once, so built can be called as soon as a build has begun,
    // and the build stays open until then.
    pages.buildAhead = (route) => (pages.built.push(route), new Promise((resolve) => (built = resolve)));
    readyAhead(pages, () => ['/ppobmain', '/trainmain'], idle.whenIdle);
    for (let i = 0; i < 3; i++) await idle.pass();
    // Nothing is pending: no further idle moment is asked for while a build is under way.
    expect([pages.built, idle.pending]).toEqual([['/ppobmain'], 0]);
    built();
    // Gives the code waiting on the build time to ask for its next idle moment, which the
    // following pass then runs.
    await new Promise((r) => setTimeout(r, 0));
    await idle.pass();
    await idle.pass();
    expect([pages.fetched, pages.built]).toEqual([
      ['/ppobmain', '/trainmain'],
      ['/ppobmain', '/trainmain'],
    ]);
  });

  it('wait for the agent to come back to the screen when another page was opened over it before it was idle', async () => {
    const idle = idleMoments();
    const pages = recordingFetcher();
    readyAhead(pages, () => ['/ppobmain'], idle.whenIdle);
    pages.current = '/train-passenger-editor';
    for (let i = 0; i < 3; i++) await idle.pass();
    expect([pages.fetched, pages.built]).toEqual([[], []]);
    pages.current = '/home';
    // Two passes are enough after the return, one for the fetch and one for the build.
    for (let i = 0; i < 2; i++) await idle.pass();
    expect([pages.fetched, pages.built]).toEqual([['/ppobmain'], ['/ppobmain']]);
  });

  it('stop, and are kept built no longer, when the screen closes', async () => {
    const idle = idleMoments();
    const pages = recordingFetcher();
    const readying = readyAhead(pages, () => ['/ppobmain', '/trainmain', '/product-main'], idle.whenIdle);
    await idle.pass();
    await idle.pass();
    expect(pages.kept).toEqual([['/ppobmain', '/trainmain', '/product-main']]);
    // By now the list has been read and the first page fetched; its build is the idle moment still
    // waiting, and disposing must take that back too.
    readying.dispose();
    expect(pages.kept).toEqual([]);
    expect(idle.pending).toBe(0);
    await idle.pass();
    expect(pages.fetched).toEqual(['/ppobmain']);
  });

  it('build each page in the idle moment after its fetch, draw the elements it defined in the next, and wait while the agent is away from the opener', async () => {
    const idle = idleMoments();
    const pages = recordingFetcher();
    const { elements, styled } = recordingElements(
      { '/ppob-topup-pulsa': ['ion-input'], '/ppob-electricity': ['ion-segment'], '/ppobmain': ['ion-list'] },
      pages,
    );
    const routes: AppRoute[] = ['/ppob-topup-pulsa', '/trainmain', '/ppob-electricity', '/ppobmain'];
    readyAhead(pages, () => routes, idle.whenIdle, elements);
    await idle.pass();
    await idle.pass();
    expect([pages.fetched, pages.built, styled]).toEqual([['/ppob-topup-pulsa'], [], []]);
    await idle.pass();
    expect([pages.built, styled]).toEqual([['/ppob-topup-pulsa'], []]);
    await idle.pass();
    expect(styled).toEqual([['ion-input']]);
    // A page that defined nothing new takes no idle moment of its own to draw.
    await idle.pass();
    await idle.pass();
    await idle.pass();
    // Those three passes fetched and built the train page, then fetched the next; a drawing step
    // for the train page would have left that fetch for a fourth.
    expect([pages.fetched, styled, pages.built]).toEqual([
      ['/ppob-topup-pulsa', '/trainmain', '/ppob-electricity'],
      [['ion-input']],
      ['/ppob-topup-pulsa', '/trainmain'],
    ]);
    // The agent opened a page over the home: nothing more is fetched, built or drawn until they are back.
    pages.current = '/ppob-electricity';
    await idle.pass();
    await idle.pass();
    // One idle moment stays asked for while the agent is away, so the work can go on by itself
    // later.
    expect([pages.fetched.length, pages.built.length, styled.length, idle.pending]).toEqual([3, 2, 1, 1]);
    pages.current = '/home';
    // Five steps are left: build and draw the page already fetched, then fetch, build and draw the
    // last one.
    for (let i = 0; i < 5; i++) await idle.pass();
    expect(idle.pending).toBe(0);
    expect([pages.fetched, styled, pages.built]).toEqual([
      routes,
      [['ion-input'], ['ion-segment'], ['ion-list']],
      routes,
    ]);
  });
});
