import type { AppRoute, ArgsOf, ArgsParam, ResultOf } from './route_names';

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
  settle(result: unknown): void;
}

const KEY_PARAM = 'nav';

/**
 * The app's navigation: push a named route with arguments and await the result the page returns when
 * it closes; replace the current page; clear the stack and open a route. Each opened page gets a key in
 * its address; its arguments and pending result stay here, in memory.
 */
export class AppNavigator implements Navigator {
  private port: RouterPort | undefined;
  private readonly entries = new Map<string, Entry>();
  private readonly stack: string[] = [];
  private seq = 0;

  /** The router arrives when the app's root view mounts; before that navigation does nothing. */
  attach(port: RouterPort | undefined): void {
    this.port = port;
  }

  get current(): AppRoute | undefined {
    const top = this.stack.at(-1);
    return top === undefined ? undefined : this.entries.get(top)?.route;
  }

  push<R extends AppRoute>(route: R, ...[args]: ArgsParam<R>): Promise<ResultOf<R> | undefined> {
    if (!this.port) return Promise.resolve(undefined);
    const port = this.port;
    return new Promise((resolve) => {
      const key = this.open(route, args, resolve as (result: unknown) => void);
      port.push(this.path(route, key), 'push');
    });
  }

  replace<R extends AppRoute>(route: R, ...[args]: ArgsParam<R>): void {
    if (!this.port) return;
    const top = this.stack.at(-1);
    if (top) this.settle(top, undefined);
    const key = this.open(route, args, () => undefined);
    this.port.push(this.path(route, key), 'replace');
  }

  clearAndOpen<R extends AppRoute>(route: R, ...[args]: ArgsParam<R>): void {
    if (!this.port) return;
    for (const key of [...this.stack]) this.settle(key, undefined);
    const key = this.open(route, args, () => undefined);
    this.port.navigateRoot(this.path(route, key));
  }

  back(result?: unknown): void {
    if (!this.port) return;
    const top = this.stack.at(-1);
    if (top) this.settle(top, result);
    this.port.goBack();
  }

  /**
   * The page of `route` at `search` (its address's query) has been built: the key it was opened under,
   * and its arguments. A page the router opened by itself (the first one, from start-up) is taken into
   * the stack here, with no arguments.
   */
  pageOpened<R extends AppRoute>(route: R, search: string): { key: string; args: ArgsOf<R> } {
    const known = new URLSearchParams(search).get(KEY_PARAM);
    const entry = known ? this.entries.get(known) : undefined;
    if (known && entry) return { key: known, args: entry.args as ArgsOf<R> };
    const key = this.open(route, undefined, () => undefined);
    return { key, args: {} as ArgsOf<R> };
  }

  /** A page left the stack by any means (back button, swipe, replace): it returned no result. */
  pageClosed(key: string): void {
    this.settle(key, undefined);
  }

  private open(route: AppRoute, args: object | undefined, settle: (result: unknown) => void): string {
    const key = String(++this.seq);
    this.entries.set(key, { route, args: (args ?? {}) as AnyArgs, settle });
    this.stack.push(key);
    return key;
  }

  private settle(key: string, result: unknown): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    this.stack.splice(this.stack.indexOf(key), 1);
    entry.settle(result);
  }

  private path(route: AppRoute, key: string): string {
    return `${route}?${KEY_PARAM}=${key}`;
  }
}

export const appNavigator = new AppNavigator();
