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
  /** Fetches `route`'s screen ahead of its first opening, where the next step is all but certain. */
  prefetch(route: AppRoute): void;
}

/**
 * Leaves a page the agent cannot go on from: back to the page below, or home when there is none to go
 * back to (a page opened by its address, where a back would leave the agent where they are).
 */
export function backOrHome(nav: Pick<Navigator, 'canGoBack' | 'back' | 'clearAndOpen'>): void {
  if (nav.canGoBack) nav.back();
  else nav.clearAndOpen(AppRoutes.home);
}

/** What the navigator needs of the router (Ionic's, in the app; a fake in tests). */
export interface RouterPort {
  push(path: string, action: 'push' | 'replace'): void;
  goBack(): void;
  navigateRoot(path: string): void;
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
  settle(result: unknown): void;
  /** Resolves once the page has left the stack, by any means. */
  gone: Promise<void>;
  leave(): void;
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
 * The paths the route table lists for `route`: its name, its name with a page key after it
 * ("/report-detail-page/7"), and that with "/next" after the key. Ionic keeps one page per path it
 * matched, so a page of a route opened while another page of that route is on the stack, or that
 * replaces one, needs a path of its own, or the router shows the older page again (or, replacing it,
 * skips the transition and leaves the new page invisible).
 */
export function pagePaths(route: AppRoute): [string, string, string] {
  return [route, `${route}/:${KEY_PARAM}`, `${route}/:${KEY_PARAM}/${ANOTHER}`];
}

/** Which of the paths of pagePaths an address of `route` matches: 0, 1 or 2. */
function pathForm(route: AppRoute, address: string): number {
  const path = new URL(address, 'app:/').pathname;
  if (!path.startsWith(`${route}/`)) return 0;
  return path.endsWith(`/${ANOTHER}`) ? 2 : 1;
}

/** How long a push waits at most for a back to arrive. */
export const BACK_ARRIVAL_LIMIT_MS = 800;

/**
 * The app's navigation: push a named route with arguments and await the result the page returns when
 * it closes; replace the current page; clear the stack and open a route. Each opened page gets a key in
 * its address; its arguments and pending result stay here, in memory.
 */
export class AppNavigator implements Navigator {
  private port: RouterPort | undefined;
  private preload: ((route: AppRoute) => void) | undefined;
  private readonly entries = new Map<string, Entry>();
  private readonly stack: string[] = [];
  private seq = 0;
  /** Between this navigator's back and the router showing where it went back to. */
  private backArrival: { promise: Promise<void>; arrived(): void } | undefined;
  /**
   * A clearAndOpen asked for before the router first arrived: start-up sends the home's requests before
   * the root view mounts, and a reply that ends the session then must still leave the agent on sign-in.
   */
  private firstRoot: (() => void) | undefined;
  private attachedOnce = false;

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
  setPreloader(preload: (route: AppRoute) => void): void {
    this.preload = preload;
  }

  prefetch(route: AppRoute): void {
    this.preload?.(route);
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
    const key = this.open(route, args, () => undefined, undefined, replaced);
    this.port.push(this.entries.get(key)!.address, 'replace');
  }

  clearAndOpen<R extends AppRoute>(route: R, ...[args]: ArgsParam<R>): void {
    if (!this.port) {
      if (!this.attachedOnce) this.firstRoot = () => this.clearAndOpen(route, ...([args] as ArgsParam<R>));
      return;
    }
    for (const key of [...this.stack]) this.settle(key, undefined);
    const key = this.open(route, args, () => undefined);
    this.port.navigateRoot(this.entries.get(key)!.address);
  }

  back(result?: unknown): void {
    if (!this.port) return;
    const top = this.stack.at(-1);
    if (top) this.settle(top, result);
    if (!this.backArrival) {
      let arrived!: () => void;
      const promise = new Promise<void>((resolve) => (arrived = resolve));
      const travel = { promise, arrived };
      this.backArrival = travel;
      // A back that shows no new address (nothing below to go to) must not hold later pushes for good.
      setTimeout(() => {
        if (this.backArrival !== travel) return;
        this.backArrival = undefined;
        arrived();
      }, BACK_ARRIVAL_LIMIT_MS);
    }
    this.port.goBack();
  }

  /**
   * The page of `route` at `address` (its path and query) has been built: the key it was opened under,
   * its arguments, and when it leaves the stack. A page the router opened by itself (the first one, from
   * start-up) is taken into the stack here, with no arguments.
   */
  pageOpened<R extends AppRoute>(route: R, address: string): OpenedPage<ArgsOf<R>> {
    const url = new URL(address, 'app:/');
    const suffix = url.pathname.startsWith(`${route}/`)
      ? url.pathname.slice(route.length + 1).split('/')[0]
      : undefined;
    const known = suffix ?? url.searchParams.get(KEY_PARAM);
    const entry = known ? this.entries.get(known) : undefined;
    if (known && entry) return { key: known, args: entry.args as ArgsOf<R>, address: entry.address, gone: entry.gone };
    const key = this.open(route, undefined, () => undefined, address);
    return { key, args: {} as ArgsOf<R>, address, gone: this.entries.get(key)!.gone };
  }

  /**
   * The router shows `address`. When it is a page below the top (the back button or a swipe went back
   * without this navigator), the pages above it have left the stack with no result. Ionic keeps a page
   * that was gone back from mounted, so this, not its unmount, is when its screen closes.
   */
  addressShown(address: string): void {
    const travelled = this.backArrival;
    if (travelled) {
      // This navigator's own back has arrived: the stack is already right, and pages pushed meanwhile
      // may now be shown.
      this.backArrival = undefined;
      travelled.arrived();
      return;
    }
    const at = this.stack.findIndex((key) => this.entries.get(key)?.address === address);
    if (at < 0) return;
    for (const key of this.stack.slice(at + 1).reverse()) this.settle(key, undefined);
  }

  /** Whether the page opened under `key` is still on the stack. */
  isOpen(key: string): boolean {
    return this.entries.has(key);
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
    replacing?: Entry,
  ): string {
    const key = String(++this.seq);
    let leave!: () => void;
    const gone = new Promise<void>((resolve) => (leave = resolve));
    this.entries.set(key, {
      route,
      args: (args ?? {}) as AnyArgs,
      address: address ?? this.path(route, key, replacing),
      byAddress: address !== undefined,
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
   * uses, nor the page it replaces: the key in its query, else in its path, else in its path before
   * "/next". With the form of the page it replaces, Ionic would take the new page for the old one.
   */
  private path(route: AppRoute, key: string, replacing: Entry | undefined): string {
    const taken = new Set<number>();
    for (const other of this.stack) {
      const entry = this.entries.get(other);
      if (entry?.route === route && other !== key) taken.add(pathForm(route, entry.address));
    }
    if (replacing?.route === route) taken.add(pathForm(route, replacing.address));
    const form = [0, 1, 2].find((f) => !taken.has(f)) ?? 1;
    if (form === 0) return `${route}?${KEY_PARAM}=${key}`;
    return form === 1 ? `${route}/${key}` : `${route}/${key}/${ANOTHER}`;
  }
}

export const appNavigator = new AppNavigator();
