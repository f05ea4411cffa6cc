import { toDisposable, type Disposable } from '../utils/disposables';
import { AppRoutes, type AppRoute, type ArgsOf, type ArgsParam, type ResultOf } from './route_names';

/**
 * What a screen may do with navigation. `Own` is the screen's own route: `back` hands its pusher a
 * result of that route's result type.
 */
export interface Navigator<Own extends AppRoute = AppRoute> {
  /** Opens `route` on top; settles with the result the page closes with, undefined when it returns none. */
  push<R extends AppRoute>(route: R, ...args: ArgsParam<R>): Promise<ResultOf<R> | undefined>;
  /** Replaces the current page; the page replaced returns no result. */
  replace<R extends AppRoute>(route: R, ...args: ArgsParam<R>): void;
  /** Removes every page and opens `route` as the only one. */
  clearAndOpen<R extends AppRoute>(route: R, ...args: ArgsParam<R>): void;
  /**
   * Goes back to the nearest page of `route` at once, closing every page above it with no result; the
   * page returned to is handed none either. Says whether a page of `route` was on the stack: when none
   * is, nothing changes and the caller decides where to go.
   */
  backTo(route: AppRoute): boolean;
  /**
   * Replaces every page above the nearest page of the anchor by `route`, in one change: the pages removed
   * return no result and are never shown on the way. When no page of the anchor is on the stack, the
   * pages above the nearest page of its `orElse` are replaced, or, with none of those either, every page
   * goes and a page of `orElse` opens below `route`.
   */
  replaceAbove<R extends AppRoute>(anchor: Anchor, route: R, ...args: ArgsParam<R>): void;
  /**
   * Settles once the page on top has come in (its transition is over), has left the stack, or after a
   * few seconds at most; at once with no page on top. A wait shown while a page opens ends on it.
   */
  whenTopShown(): Promise<void>;
  /** Closes the current page, handing `result` to whoever pushed it. */
  back(result?: ResultOf<Own>): void;
  /** The route of the page on top, undefined before the first page opened. */
  readonly current: AppRoute | undefined;
  /** The route of the page right below the top, undefined when the top page is the only one. */
  readonly previous: AppRoute | undefined;
  /**
   * Whether back() returns to the page below: the top page was opened over it by this navigator, not by
   * its address (a link, the browser's history), which the router has no page behind.
   */
  readonly canGoBack: boolean;
  /**
   * Fetches `route`'s screen ahead of its first opening, where the next step is all but certain; settles
   * when its code is in, or could not be fetched (the page then tries again when opened).
   */
  prefetch(route: AppRoute): Promise<void>;
  /**
   * Keeps the pages of `routes` built once left, hidden, for their next visits (a screen's tiles), until
   * disposed: a return to one then costs what a second visit does. Pages of other routes are given up as
   * the agent goes on.
   */
  keepBuilt(routes: readonly AppRoute[]): Disposable;
  /**
   * Builds the page of `route` ahead of its first visit, hidden, its screen drawn from no arguments and
   * not started (a screen's tiles, their code in): a first visit with no arguments, by the same agent on
   * the same day, takes it and starts it, and costs what a second visit does. Settles once it has drawn,
   * or cannot be (built already, arguments it cannot open with).
   */
  buildAhead(route: AppRoute): Promise<void>;
}

/**
 * The page a replaceAbove keeps: the nearest page of a route. A route alone stands for itself when it is
 * not on the stack ("/home" is opened below the new page); `orElse` names another route to keep or open
 * then (a route no screen opens, such as "/report-list-page", falls back to "/home").
 */
export type Anchor = AppRoute | { route: AppRoute; orElse: AppRoute };

/**
 * Leaves a page the agent cannot go on from: back to the page below, or home when there is none to go
 * back to (a page opened by its address, where a back would leave the agent where they are).
 */
export function backOrHome(nav: Pick<Navigator, 'canGoBack' | 'back' | 'clearAndOpen'>): void {
  if (nav.canGoBack) nav.back();
  else nav.clearAndOpen(AppRoutes.home);
}

/**
 * Navigator.replaceAbove, settling once the page it opened has come in: a wait shown meanwhile covers the
 * anchor the pages above travel back to, which would otherwise show bare until the new page is in.
 *
 *   await sales.openNext(() => openAbove(nav, '/trainmain', '/report-detail-page', { id, type }));
 */
export function openAbove<R extends AppRoute>(
  nav: Pick<Navigator, 'replaceAbove' | 'whenTopShown'>,
  anchor: Anchor,
  route: R,
  ...args: ArgsParam<R>
): Promise<void> {
  nav.replaceAbove(anchor, route, ...args);
  return nav.whenTopShown();
}

/** What the navigator needs of the router (Ionic's, in the app; a fake in tests). */
export interface RouterPort {
  push(path: string, action: 'push' | 'replace'): void;
  goBack(): void;
  /** Goes `steps` pages back at once, to the page at `path`, showing none of the pages between. */
  goBackTo(path: string, steps: number): void;
  /**
   * Shows the page at `path` as gone back to, in the top page's place in the browser's history: for a
   * stack whose history is not one page per entry (pages opened by their address).
   */
  popTo(path: string): void;
  navigateRoot(path: string): void;
}

/** How the route table fetches a route's screen ahead, and says whether its code is in already. */
export interface PagePreloader {
  fetch(route: AppRoute): Promise<void>;
  isIn(route: AppRoute): boolean;
}

/** Arguments as the navigator keeps them, whatever the route. */
type AnyArgs = Readonly<Record<string, unknown>>;

interface Entry {
  route: AppRoute;
  args: AnyArgs;
  /** The page's address (path and query), by which a return to it is recognised. */
  address: string;
  /** The router opened the page by its address alone, not this navigator. */
  byAddress: boolean;
  /** A page has been built for it. */
  built: boolean;
  /** Resolves once a page has been built for it, or it has left the stack. */
  whenBuilt: Promise<void>;
  wasBuilt(): void;
  /** Resolves once Ionic has brought the page in, or it has left the stack. */
  whenShown: Promise<void>;
  wasShown(): void;
  settle(result: unknown): void;
  /** Resolves once the page has left the stack, by any means. */
  gone: Promise<void>;
  leave(): void;
}

/** What a page opens in place of: the top page it replaces, or the pages removed under it. */
interface Replacing {
  replacing?: Entry;
  removed?: readonly Entry[];
}

/** A page as its host sees it: its key, its arguments, and when it leaves the stack. */
export interface OpenedPage<Args> {
  key: string;
  args: Args;
  /** The address the page was opened at, its query included. */
  address: string;
  gone: Promise<void>;
}

const KEY_PARAM = 'nav';
/** The last segment of a page's third address form (see pagePaths). */
const ANOTHER = 'next';

/**
 * The paths the route table lists for `route`, matching its three address forms: its name (the key in
 * the query), and its name with a page key after it ("/report-detail-page/7"), or that with "/next" after
 * the key. Ionic keeps one page per address it matched, so a page of a route opened while another page of
 * that route is on the stack, or that replaces one, needs an address of its own, or the router shows the
 * older page again (or, replacing it, skips the transition and leaves the new page invisible). Two routes
 * per page, not one per form: the router matches every navigation against the whole table.
 */
export function pagePaths(route: AppRoute): [string, string] {
  // Load-bearing: the name stands as a path of its own, without parameters. Ionic keeps a page gone back
  // from mounted only when its path has none, and that kept page is what makes a second visit cheap.
  // The keyed forms share one path: the matcher takes an optional parameter but no optional fixed
  // segment, so "/next" fills a parameter only this navigator fills.
  return [route, `${route}/:${KEY_PARAM}/:${ANOTHER}?`];
}

/** Which of the address forms of pagePaths an address of `route` takes: 0, 1 or 2. */
function pathForm(route: AppRoute, address: string): number {
  const path = new URL(address, 'app:/').pathname;
  if (!path.startsWith(`${route}/`)) return 0;
  return path.endsWith(`/${ANOTHER}`) ? 2 : 1;
}

/** Whether `address` is one of `route`'s address forms, not another route's. */
export function isAddressOf(route: AppRoute, address: string): boolean {
  const path = new URL(address, 'app:/').pathname;
  return path === route || path.startsWith(`${route}/`);
}

/** How long a page opened over a new root page waits at most for it to be built, and a wait for a page to come in. */
export const ROOT_BUILT_LIMIT_MS = 5000;

/** Settles when `promise` does, or after `ms` at most. */
export function atMost(promise: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** How long a push waits at most for a back to arrive. */
export const BACK_ARRIVAL_LIMIT_MS = 800;

/**
 * The app's navigation: push a named route with arguments and await the result the page returns when
 * it closes; replace the current page; clear the stack and open a route; go back to a route, or replace
 * every page above one. Each opened page gets a key in its address; its arguments and pending result stay
 * here, in memory.
 */
export class AppNavigator implements Navigator {
  private port: RouterPort | undefined;
  private preload: PagePreloader | undefined;
  /** Counts clearAndOpen calls: one waiting for its page's code opens only if no later one came. */
  private roots = 0;
  private readonly entries = new Map<string, Entry>();
  private readonly stack: string[] = [];
  /** Pages on the stack not yet handed to the router: the router showing the page below keeps them. */
  private readonly held = new Set<string>();
  private seq = 0;
  /** Between this navigator's back and the router showing where it went back to (`to`). */
  private backArrival: { to: string | undefined; promise: Promise<void>; arrived(): void } | undefined;
  /**
   * A clearAndOpen asked for before the router first arrived: start-up sends the home's requests before
   * the root view mounts, and a reply that ends the session then must still leave the agent on sign-in.
   */
  private firstRoot: (() => void) | undefined;
  private attachedOnce = false;
  /** The routes each keepBuilt asked for, while it holds. */
  private readonly kept = new Set<ReadonlySet<string>>();
  /** How the outlet builds a page ahead of its first visit, while it is there. */
  private aheadBuilder: ((route: AppRoute) => Promise<void>) | undefined;

  /**
   * The router arrives when the app's root view mounts; before that navigation does nothing, but for a
   * clearAndOpen before its first arrival, which is carried out then.
   */
  attach(port: RouterPort | undefined): void {
    this.port = port;
    if (!port) return;
    this.attachedOnce = true;
    const open = this.firstRoot;
    this.firstRoot = undefined;
    open?.();
  }

  /** The route table hands in how a route's screen is fetched ahead. */
  setPreloader(preload: PagePreloader): void {
    this.preload = preload;
  }

  prefetch(route: AppRoute): Promise<void> {
    return this.preload?.fetch(route) ?? Promise.resolve();
  }

  keepBuilt(routes: readonly AppRoute[]): Disposable {
    const asked = new Set<string>(routes);
    this.kept.add(asked);
    return toDisposable(() => this.kept.delete(asked));
  }

  buildAhead(route: AppRoute): Promise<void> {
    return this.aheadBuilder?.(route) ?? Promise.resolve();
  }

  /** The outlet hands in how it builds a page ahead (buildAhead), until the function returned is called. */
  buildAheadWith(build: (route: AppRoute) => Promise<void>): () => void {
    this.aheadBuilder = build;
    return () => {
      if (this.aheadBuilder === build) this.aheadBuilder = undefined;
    };
  }

  /** Whether a page of the route path `path` (as the route table lists it) is kept built between visits. */
  isKept(path: string | undefined): boolean {
    return path !== undefined && [...this.kept].some((routes) => routes.has(path));
  }

  get current(): AppRoute | undefined {
    const top = this.stack.at(-1);
    return top === undefined ? undefined : this.entries.get(top)?.route;
  }

  get previous(): AppRoute | undefined {
    const below = this.stack.at(-2);
    return below === undefined ? undefined : this.entries.get(below)?.route;
  }

  get canGoBack(): boolean {
    const top = this.stack.at(-1);
    return this.stack.length > 1 && top !== undefined && this.entries.get(top)?.byAddress === false;
  }

  push<R extends AppRoute>(route: R, ...[args]: ArgsParam<R>): Promise<ResultOf<R> | undefined> {
    if (!this.port) return Promise.resolve(undefined);
    const port = this.port;
    return new Promise((resolve) => {
      const key = this.open(route, args, resolve as (result: unknown) => void);
      const show = () => {
        const entry = this.entries.get(key);
        if (entry) port.push(entry.address, 'push');
      };
      // The browser goes back asynchronously: a page pushed before it has arrived (an opener that opens
      // the next page on the result it was handed) would be the page the back then leaves.
      if (this.backArrival) void this.backArrival.promise.then(show);
      else show();
    });
  }

  replace<R extends AppRoute>(route: R, ...[args]: ArgsParam<R>): void {
    if (!this.port) return;
    const top = this.stack.at(-1);
    const replaced = top === undefined ? undefined : this.entries.get(top);
    if (top) this.settle(top, undefined);
    const key = this.open(route, args, () => undefined, undefined, { replacing: replaced });
    this.port.push(this.entries.get(key)!.address, 'replace');
  }

  clearAndOpen<R extends AppRoute>(route: R, ...[args]: ArgsParam<R>): void {
    if (!this.port) {
      if (!this.attachedOnce) this.firstRoot = () => this.clearAndOpen(route, ...([args] as ArgsParam<R>));
      return;
    }
    const root = ++this.roots;
    const openRoot = () => {
      // A later clearAndOpen, or the router gone, has the last word.
      if (root !== this.roots || !this.port) return;
      for (const key of [...this.stack]) this.settle(key, undefined);
      const key = this.open(route, args, () => undefined);
      this.port.navigateRoot(this.entries.get(key)!.address);
    };
    // Load-bearing: Ionic takes every page away at once, and a page whose code is still on its way would
    // leave the screen blank until it came; the pages shown stay until it is in (or failed to come, when
    // the page says so itself).
    if (this.preload && !this.preload.isIn(route)) void this.preload.fetch(route).then(openRoot);
    else openRoot();
  }

  back(result?: unknown): void {
    if (!this.port) return;
    const top = this.stack.at(-1);
    if (top) this.settle(top, result);
    const below = this.stack.at(-1);
    this.awaitBackArrival(below === undefined ? undefined : this.entries.get(below)?.address);
    this.port.goBack();
  }

  backTo(route: AppRoute): boolean {
    const at = this.nearest(route);
    if (!this.port || at < 0) return false;
    if (at === this.stack.length - 1) return true;
    this.awaitBackArrival(this.addressAt(at));
    this.travelBackTo(at);
    return true;
  }

  replaceAbove<R extends AppRoute>(anchor: Anchor, route: R, ...[args]: ArgsParam<R>): void {
    if (!this.port) return;
    const kept = typeof anchor === 'string' ? { route: anchor, orElse: anchor } : anchor;
    // With the anchor missing, a page of `orElse` still on the stack is the one to keep.
    const at = this.nearest(kept.route) >= 0 ? this.nearest(kept.route) : this.nearest(kept.orElse);
    const removed = this.stack.slice(at + 1).map((key) => this.entries.get(key)!);
    if (at < 0) {
      this.openOverNewRoot(kept.orElse, route, args, removed);
      return;
    }
    // The port shows the anchor and then the new page, one change at a time: Ionic's stack and the
    // browser's history both lose the pages above the anchor, so the back button returns to it.
    if (removed.length > 0) this.travelBackTo(at);
    const key = this.open(route, args, () => undefined, undefined, { removed });
    this.port.push(this.entries.get(key)!.address, 'push');
  }

  whenTopShown(): Promise<void> {
    const top = this.stack.at(-1);
    const entry = top === undefined ? undefined : this.entries.get(top);
    return entry ? atMost(entry.whenShown, ROOT_BUILT_LIMIT_MS) : Promise.resolve();
  }

  /** Every page leaves the stack; `root` opens as the only one, and `route` over it. */
  private openOverNewRoot(root: AppRoute, route: AppRoute, args: object | undefined, removed: Entry[]): void {
    for (const key of [...this.stack]) this.settle(key, undefined);
    const below = this.entries.get(this.open(root, undefined, () => undefined))!;
    this.port?.navigateRoot(below.address);
    const key = this.open(route, args, () => undefined, undefined, { removed });
    this.held.add(key);
    // Ionic drops a root page that a push reaches before the page was built (its screen's code still on
    // its way): the new page waits for it, a few seconds at most.
    void atMost(below.whenBuilt, ROOT_BUILT_LIMIT_MS).then(() => {
      this.held.delete(key);
      const entry = this.entries.get(key);
      if (entry) this.port?.push(entry.address, 'push');
    });
  }

  /** Closes the pages above the one at `index` and has the router go back to it in one step. */
  private travelBackTo(index: number): void {
    const steps = this.stack.length - 1 - index;
    const address = this.addressAt(index);
    // Ionic finds the page several steps back through the pages pushed over one another: one opened by
    // its address (a link) breaks the chain, and Ionic would show the page below the top instead.
    const chained = this.stack.slice(index + 1, -1).every((key) => !this.entries.get(key)?.byAddress);
    this.closeAbove(index);
    if (chained) this.port?.goBackTo(address, steps);
    else this.port?.popTo(address);
  }

  /**
   * Until the router shows where this navigator's back went, a push waits: the browser goes back
   * asynchronously.
   */
  private awaitBackArrival(to: string | undefined): void {
    if (this.backArrival) return;
    let arrived!: () => void;
    const promise = new Promise<void>((resolve) => (arrived = resolve));
    const travel = { to, promise, arrived };
    this.backArrival = travel;
    // A back that shows no new address (nothing below to go to) must not hold later pushes for good.
    setTimeout(() => {
      if (this.backArrival !== travel) return;
      this.backArrival = undefined;
      arrived();
    }, BACK_ARRIVAL_LIMIT_MS);
  }

  /** The index in the stack of the nearest page of `route`, -1 when none is on it. */
  private nearest(route: AppRoute): number {
    return this.stack.findLastIndex((key) => this.entries.get(key)?.route === route);
  }

  private addressAt(index: number): string {
    return this.entries.get(this.stack[index]!)!.address;
  }

  /** The pages above the one at `index` leave the stack, top first, with no result. */
  private closeAbove(index: number): void {
    for (const key of this.stack.slice(index + 1).reverse()) this.settle(key, undefined);
  }

  /**
   * The page of `route` at `address` (its path and query) has been built: the key it was opened under,
   * its arguments, and when it leaves the stack. A page the router opened by itself (the first one, from
   * start-up) is taken into the stack here, with no arguments. A page built late, once the next page was
   * already pushed over it (its screen's code arrived after, or a slow phone's render of it was cut short
   * by the next address), sees that page's address: it takes the newest visit of its own route that no
   * page has taken yet, or, opened by the router, its route's own address, never the later one: a return
   * to it would go to that later page.
   */
  pageOpened<R extends AppRoute>(route: R, address: string): OpenedPage<ArgsOf<R>> {
    const key = this.keyIn(route, address) ?? this.untaken(route, address);
    const entry = key === undefined ? undefined : this.entries.get(key);
    if (key !== undefined && entry) {
      entry.built = true;
      entry.wasBuilt();
      return { key, args: entry.args as ArgsOf<R>, address: entry.address, gone: entry.gone };
    }
    const own = isAddressOf(route, address) ? address : route;
    const opened = this.open(route, undefined, () => undefined, own);
    this.entries.get(opened)!.built = true;
    return { key: opened, args: {} as ArgsOf<R>, address: own, gone: this.entries.get(opened)!.gone };
  }

  /** The key of a page of `route` on the stack that `address` names, in its path or its query. */
  private keyIn(route: AppRoute, address: string): string | undefined {
    const url = new URL(address, 'app:/');
    const suffix = url.pathname.startsWith(`${route}/`)
      ? url.pathname.slice(route.length + 1).split('/')[0]
      : undefined;
    const known = suffix ?? url.searchParams.get(KEY_PARAM);
    return known && this.entries.get(known)?.route === route ? known : undefined;
  }

  /** The newest page of `route` no page was built for, when `address` is another route's. */
  private untaken(route: AppRoute, address: string): string | undefined {
    if (isAddressOf(route, address)) return undefined;
    return this.stack.findLast((key) => {
      const entry = this.entries.get(key);
      return entry?.route === route && !entry.built;
    });
  }

  /**
   * The router shows `address`. When it is a page below the top (the back button or a swipe went back
   * without this navigator), the pages above it have left the stack with no result. Ionic keeps a page
   * that was gone back from mounted, so this, not its unmount, is when its screen closes.
   */
  addressShown(address: string): void {
    const travelled = this.backArrival;
    if (travelled) {
      // This navigator's own back has arrived, and pages pushed meanwhile may now be shown.
      this.backArrival = undefined;
      travelled.arrived();
      // Where it went back to, the stack is already right. Elsewhere, the back key was pressed as it
      // left: on a slow phone the router shows both backs in one render, only the page below the one
      // gone back to, and the pages above that have left too.
      if (address === travelled.to) return;
    }
    const at = this.stack.findIndex((key) => this.entries.get(key)?.address === address);
    if (at < 0) return;
    for (const key of this.stack.slice(at + 1).reverse())
      if (!this.held.has(key)) this.settle(key, undefined);
  }

  /** Whether the page opened under `key` is still on the stack. */
  isOpen(key: string): boolean {
    return this.entries.has(key);
  }

  /** Ionic has brought in the page opened under `key`. */
  pageShown(key: string): void {
    this.entries.get(key)?.wasShown();
  }

  /** A page left the stack by any means (back button, swipe, replace): it returned no result. */
  pageClosed(key: string): void {
    this.settle(key, undefined);
  }

  private open(
    route: AppRoute,
    args: object | undefined,
    settle: (result: unknown) => void,
    address?: string,
    replacing: Replacing = {},
  ): string {
    const key = String(++this.seq);
    let leave!: () => void;
    const gone = new Promise<void>((resolve) => (leave = resolve));
    let wasBuilt!: () => void;
    const whenBuilt = new Promise<void>((resolve) => (wasBuilt = resolve));
    let wasShown!: () => void;
    const whenShown = new Promise<void>((resolve) => (wasShown = resolve));
    this.entries.set(key, {
      route,
      args: (args ?? {}) as AnyArgs,
      address: address ?? this.path(route, key, replacing),
      byAddress: address !== undefined,
      built: false,
      whenBuilt: Promise.race([whenBuilt, gone]),
      wasBuilt,
      whenShown: Promise.race([whenShown, gone]),
      wasShown,
      settle,
      gone,
      leave,
    });
    this.stack.push(key);
    return key;
  }

  private settle(key: string, result: unknown): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.stack.splice(this.stack.indexOf(key), 1);
    entry.settle(result);
    entry.leave();
  }

  /**
   * The page's address in the first form of pagePaths that no other page of its route on the stack
   * uses, nor the pages it replaces: the key in its query, else in its path, else in its path before
   * "/next". Ionic tells the pages of a keyed form apart by their key, so once all three are in use a
   * page takes a keyed form again, but never that of the page it replaces: Ionic would take the new page
   * for the old one and leave it unshown.
   */
  private path(route: AppRoute, key: string, { replacing, removed = [] }: Replacing): string {
    const formOf = (entry: Entry) => (entry.route === route ? pathForm(route, entry.address) : undefined);
    const leaving = replacing && formOf(replacing);
    const taken = new Set([leaving]);
    for (const other of this.stack) {
      const entry = this.entries.get(other);
      if (entry && other !== key) taken.add(formOf(entry));
    }
    for (const gone of removed) taken.add(formOf(gone));
    const form = [0, 1, 2].find((f) => !taken.has(f)) ?? (leaving === 1 ? 2 : 1);
    if (form === 0) return `${route}?${KEY_PARAM}=${key}`;
    return form === 1 ? `${route}/${key}` : `${route}/${key}/${ANOTHER}`;
  }
}

export const appNavigator = new AppNavigator();
