import type { AppRoute } from './route_names';
import type { RouteArgs } from './module';

/** What the navigator needs of the router (Ionic's, in the app; a fake in tests). */
export interface RouterPort {
  push(path: string, action: 'push' | 'replace'): void;
  goBack(): void;
  navigateRoot(path: string): void;
}

interface Entry {
  args: RouteArgs;
  settle(result: unknown): void;
}

const KEY_PARAM = 'nav';

/**
 * The app's navigation: push a named route with arguments and await the result the page returns when
 * it closes; replace the current page; clear the stack and open a route. Each opened page gets a key in
 * its address; its arguments and pending result stay here, in memory.
 */
export class AppNavigator {
  private port: RouterPort | undefined;
  private readonly entries = new Map<string, Entry>();
  private readonly stack: string[] = [];
  private seq = 0;

  /** The router arrives when the app's root view mounts; before that navigation does nothing. */
  attach(port: RouterPort | undefined): void {
    this.port = port;
  }

  push<T = unknown>(route: AppRoute, args: RouteArgs = {}): Promise<T | undefined> {
    if (!this.port) return Promise.resolve(undefined);
    const port = this.port;
    return new Promise<T | undefined>((resolve) => {
      const key = this.open(args, resolve as (result: unknown) => void);
      port.push(this.path(route, key), 'push');
    });
  }

  /** Replaces the current page; the page replaced returns no result. */
  replace(route: AppRoute, args: RouteArgs = {}): void {
    if (!this.port) return;
    const top = this.stack.at(-1);
    if (top) this.settle(top, undefined);
    const key = this.open(args, () => undefined);
    this.port.push(this.path(route, key), 'replace');
  }

  /** Removes every page and opens `route` as the only one. */
  clearAndOpen(route: AppRoute, args: RouteArgs = {}): void {
    if (!this.port) return;
    for (const key of [...this.stack]) this.settle(key, undefined);
    const key = this.open(args, () => undefined);
    this.port.navigateRoot(this.path(route, key));
  }

  /** Closes the current page, handing `result` to whoever pushed it. */
  back(result?: unknown): void {
    if (!this.port) return;
    const top = this.stack.at(-1);
    if (top) this.settle(top, result);
    this.port.goBack();
  }

  /** The arguments a page was opened with, by the key in its address. */
  argsOf(search: string): RouteArgs {
    const key = new URLSearchParams(search).get(KEY_PARAM);
    return (key && this.entries.get(key)?.args) || {};
  }

  keyOf(search: string): string | null {
    return new URLSearchParams(search).get(KEY_PARAM);
  }

  /** A page left the stack by any means (back button, swipe, replace): it returned no result. */
  pageClosed(key: string | null): void {
    if (key) this.settle(key, undefined);
  }

  private open(args: RouteArgs, settle: (result: unknown) => void): string {
    const key = String(++this.seq);
    this.entries.set(key, { args, settle });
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
