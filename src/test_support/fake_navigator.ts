import type { Anchor, Navigator } from '../screen/navigation';
import { toDisposable, type Disposable } from '../utils/disposables';
import type { AppRoute, ArgsParam, ResultOf } from '../screen/route_names';

/** One navigation a test's subject asked for. */
export type NavCall =
  | { kind: 'push' | 'replace' | 'clearAndOpen'; route: AppRoute; args: object | undefined }
  | { kind: 'back'; result: unknown }
  // No arguments: `args` is there only so that a call's route and arguments read alike for every kind.
  | { kind: 'backTo'; route: AppRoute; args?: undefined }
  | { kind: 'replaceAbove'; anchor: Anchor; route: AppRoute; args: object | undefined };

/**
 * A navigator for screen tests: records what the subject opened, and answers each push from the results
 * scripted for its route (undefined, as if the agent went back, when none is left).
 */
export class FakeNavigator implements Navigator {
  readonly calls: NavCall[] = [];
  /** The routes the subject asked to have fetched ahead. */
  readonly prefetched: AppRoute[] = [];
  /** The routes the subject keeps built between visits, one list per keepBuilt still holding. */
  readonly keptBuilt: (readonly AppRoute[])[] = [];
  /** The routes the subject asked to have built ahead of their first visit. */
  readonly builtAhead: AppRoute[] = [];
  current: AppRoute | undefined;
  /** The page below the subject's, as a test sets it. */
  previous: AppRoute | undefined;
  /** The pages further below `previous`, as a test sets them, the nearest last. */
  deeper: AppRoute[] = [];
  private readonly results = new Map<AppRoute, unknown[]>();

  /** A back returns to the page below whenever the test has set one. */
  get canGoBack(): boolean {
    return this.previous !== undefined;
  }

  constructor(current?: AppRoute) {
    this.current = current;
  }

  /** The next pushes of `route` settle with these results, in order. */
  answerPush<R extends AppRoute>(route: R, ...results: (ResultOf<R> | undefined)[]): this {
    this.results.set(route, [...(this.results.get(route) ?? []), ...results]);
    return this;
  }

  push<R extends AppRoute>(route: R, ...[args]: ArgsParam<R>): Promise<ResultOf<R> | undefined> {
    this.calls.push({ kind: 'push', route, args });
    return Promise.resolve(this.results.get(route)?.shift() as ResultOf<R> | undefined);
  }

  prefetch(route: AppRoute): Promise<void> {
    this.prefetched.push(route);
    return Promise.resolve();
  }

  keepBuilt(routes: readonly AppRoute[]): Disposable {
    this.keptBuilt.push(routes);
    return toDisposable(() => this.keptBuilt.splice(this.keptBuilt.indexOf(routes), 1));
  }

  buildAhead(route: AppRoute): Promise<void> {
    this.builtAhead.push(route);
    return Promise.resolve();
  }

  replace<R extends AppRoute>(route: R, ...[args]: ArgsParam<R>): void {
    this.calls.push({ kind: 'replace', route, args });
    this.current = route;
  }

  clearAndOpen<R extends AppRoute>(route: R, ...[args]: ArgsParam<R>): void {
    this.calls.push({ kind: 'clearAndOpen', route, args });
    this.current = route;
  }

  back(result?: unknown): void {
    this.calls.push({ kind: 'back', result });
  }

  /** Finds `route` among the current page, `previous` and `deeper`, as the app's navigator would. */
  backTo(route: AppRoute): boolean {
    this.calls.push({ kind: 'backTo', route });
    const found = [...this.deeper, this.previous, this.current].includes(route);
    if (found) this.current = route;
    return found;
  }

  replaceAbove<R extends AppRoute>(anchor: Anchor, route: R, ...[args]: ArgsParam<R>): void {
    this.calls.push({ kind: 'replaceAbove', anchor, route, args });
    this.current = route;
  }

  /** Every page a test opens comes in at once. */
  whenTopShown(): Promise<void> {
    return Promise.resolve();
  }
}
