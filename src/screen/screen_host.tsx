import { StackContext, useIonViewDidLeave, useIonViewWillEnter, useIonViewWillLeave, type RouteInfo } from '@ionic/react';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Disposables, toDisposable, type Disposable } from '../utils/disposables';
import type { Controller, ModuleDefinition } from './module';
import type { Navigator } from './navigation';
import { ScreenBoundary } from './screen_boundary';
import type { AppRoute, ArgsOf } from './route_names';
import type { ScreenContext } from './screen_context';
import { whenIdle } from './when_idle';

/** One visit of a route: the navigator's key for it, its arguments, and when it leaves the stack. */
export interface Visit<R extends AppRoute> {
  key: string;
  args: ArgsOf<R>;
  /** Settles when the page has left the stack, which may be before it unmounts. */
  gone?: Promise<void>;
}

export interface ScreenHostProps<R extends AppRoute, C extends Controller> {
  module: ModuleDefinition<R, C>;
  visit: Visit<R>;
  /** Builds a visit's context; called once per visit. */
  context: () => ScreenContext<R>;
  /** Ionic shows the page again for a later visit (it keeps those at their route's own path). */
  shownAgain?: boolean;
  /** The page is built ahead of its first visit: its screen waits for the visit, as one drawn for a next visit does. */
  ahead?: boolean;
}

interface Screen<R extends AppRoute, C> {
  /** The visit it shows, or, built ahead, the visit it follows: it waits for the page's next visit. */
  key: string;
  ahead: boolean;
  args: ArgsOf<R>;
  controller: C;
  /** Where the screen's cannot-open page leads when its view fails. */
  nav: Navigator;
  /** The controller's onClose and the context's api; emptied once the visit is over. */
  owned: Disposables;
  covered: boolean;
  /** Whether what its binding read besides the arguments (the agent, today's date) still holds. */
  current(): boolean;
}

function openScreen<R extends AppRoute, C extends Controller>(
  { module, visit, context }: ScreenHostProps<R, C>,
  ahead = false,
): Screen<R, C> {
  const owned = new Disposables();
  const ctx = context();
  // A binding that refuses its arguments throws here; the visit's api goes with it.
  const controller = disposedOnThrow(ctx.api, () => module.binding(visit.args, ctx));
  owned.add(toDisposable(() => controller.onClose()));
  owned.add(ctx.api);
  const { session } = ctx;
  const [agent, day] = [session.user, new Date().toDateString()];
  const current = () => session.user === agent && new Date().toDateString() === day;
  return { key: visit.key, ahead, args: visit.args, controller, nav: ctx.nav, owned, covered: false, current };
}

/** Runs `build`; when it throws, `owned` is disposed before the error goes on. */
function disposedOnThrow<T>(owned: Disposable, build: () => T): T {
  try {
    return build();
  } catch (error) {
    owned.dispose();
    throw error;
  }
}

/** The arguments' names and values, when every value is a plain one (text, a number, a flag), else undefined. */
function plainArgs(args: object): Map<string, unknown> | undefined {
  const given = Object.entries(args).filter(([, value]) => value !== undefined);
  return given.every(([, value]) => value === null || typeof value !== 'object') ? new Map(given) : undefined;
}

/**
 * Whether a screen built with arguments `a` is the one a visit with `b` starts with: the same plain values
 * under the same names. An object among them (a ticket, a list) may have changed in the last visit's hands.
 */
function sameArgs(a: object, b: object): boolean {
  const [ours, theirs] = [plainArgs(a), plainArgs(b)];
  return !!ours && !!theirs && ours.size === theirs.size && [...ours].every(([name, v]) => theirs.get(name) === v);
}

/**
 * A screen's page: the binding builds the controller from the visit's arguments and a fresh context, the
 * controller starts when the page first shows, hears when other pages cover and uncover it, and closes
 * with its api once the visit has left the stack or the page unmounts, whichever comes first.
 *
 * Ionic keeps a page gone back from, hidden, and shows it again when its route is opened anew. Once such
 * a page is out of sight and the phone idle, the next visit's screen is built and drawn in it ahead, from
 * the last visit's arguments and a fresh context: a visit with those arguments takes it, started only
 * then, and the tap that opens it draws nothing new. A visit with other arguments, or after the agent or
 * the day changed (what a binding may read besides them), gets a screen of its own. A page the outlet
 * builds ahead of its first visit (`ahead`) starts the same way, with a screen of no arguments.
 */
export function ScreenHost<R extends AppRoute, C extends Controller>(props: ScreenHostProps<R, C>) {
  const { module, visit } = props;
  const [screen, setScreen] = useState(() => openScreen(props, props.ahead));
  if (screen.key !== visit.key) {
    const takes =
      screen.ahead && !screen.owned.isDisposed && screen.current() && sameArgs(screen.args, visit.args);
    setScreen(takes ? { ...screen, key: visit.key, ahead: false } : openScreen(props));
  }
  const { controller, owned, ahead } = screen;
  const page = useKeptPage(screen.key);

  // Each screen closes once another takes its place or the page unmounts; one built ahead stays for its visit.
  useEffect(() => () => owned.dispose(), [owned]);
  useEffect(() => {
    // A view that failed has closed its screen already; one built ahead starts with its visit.
    if (ahead || owned.isDisposed) return;
    // Ionic keeps a page built once its visit is over: from then on no tap reaches the closed controller
    // (a page still sliding out, or a kept page shown by a stray change before its next visit starts).
    page.live(true);
    owned.add(toDisposable(() => page.live(false)));
    void visit.gone?.then(() => owned.dispose());
    disposedOnThrow(owned, () => controller.onInit());
  }, [controller, owned, ahead, visit.gone, page]);

  // Only a screen of plain arguments is ever taken by a later visit: none of objects is drawn ahead.
  const readiesNext = !ahead && props.shownAgain && plainArgs(visit.args) !== undefined;
  useOnceGoneFromSight(readiesNext ? visit.gone : undefined, () => {
    try {
      setScreen(openScreen(props, true));
    } catch {
      // A binding that refuses the arguments refuses them again when the visit comes, and says so then.
    }
  });

  // Ionic shows a kept page only once it brings it in: a hidden page cannot be scrolled.
  useIonViewWillEnter(() => page.visitShows(screen.key), [page, screen.key]);

  // Ionic also announces the first appearance, which onInit covers: onViewEnter means "back on top".
  useIonViewWillLeave(() => {
    if (screen.ahead || owned.isDisposed) return;
    screen.covered = true;
    controller.onViewLeave?.();
  }, [screen]);
  useIonViewWillEnter(() => {
    if (!screen.covered || owned.isDisposed) return;
    screen.covered = false;
    controller.onViewEnter?.();
  }, [screen]);

  return (
    <ScreenBoundary visitKey={screen.key} nav={screen.nav} onFailed={() => owned.dispose()}>
      <StackContext.Provider value={page.stack}>
        <module.View controller={controller} />
      </StackContext.Provider>
    </ScreenBoundary>
  );
}

/**
 * Runs `run` in the first idle moment once the visit has left the stack (`gone`) and its page is out of
 * sight, whichever comes last; not once `gone` changed (another visit) or the page unmounted.
 */
function useOnceGoneFromSight(gone: Promise<void> | undefined, run: () => void): void {
  const outOfSight = useRef(false);
  const check = useRef(() => {});
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => {
    if (!gone) return;
    let [live, ended] = [true, false];
    let idle: Disposable | undefined;
    check.current = () => {
      if (live && ended && outOfSight.current) idle ??= whenIdle(() => live && latest.current());
    };
    void gone.then(() => {
      ended = true;
      check.current();
    });
    return () => {
      live = false;
      idle?.dispose();
    };
  }, [gone]);
  useIonViewDidLeave(() => {
    outOfSight.current = true;
    check.current();
  });
  useIonViewWillEnter(() => void (outOfSight.current = false));
}

/**
 * The page element Ionic keeps between visits, heard of as the view's IonPage registers it with the
 * outlet. A visit after the first starts at the top of the page: the previous visit's scroll would show
 * the new visit's content partway down. Between visits the page takes no taps.
 */
function useKeptPage(firstVisit: string) {
  const outlet = useContext(StackContext);
  const element = useRef<HTMLElement | undefined>(undefined);
  const shown = useRef(firstVisit);
  const stack = useMemo(
    () => ({
      ...outlet,
      registerIonPage: (el: HTMLElement, routeInfo: RouteInfo) => {
        element.current = el;
        outlet.registerIonPage(el, routeInfo);
      },
    }),
    [outlet],
  );
  const scrolls = useMemo(() => new PageScrolls(), []);
  return useMemo(
    () => ({
      stack,
      visitShows: (visit: string) => {
        if (visit === shown.current) return;
        shown.current = visit;
        if (element.current) scrolls.toTop(element.current);
      },
      /** Whether the page takes taps: only while a visit is open. */
      live: (open: boolean) => {
        if (!element.current) return;
        element.current.inert = !open;
        if (open) scrolls.watch(element.current);
      },
    }),
    [stack, scrolls],
  );
}

/**
 * Which of a page's contents a visit scrolled: putting one back at the top costs a layout in the tap that
 * shows the page again (some 30-50 ms on a slow phone), and a page never shown, or never scrolled, pays
 * none. A content that appeared after its visit started is put back at the top unseen.
 */
class PageScrolls {
  private readonly watched = new WeakSet<Element>();
  private readonly scrolled = new Set<HTMLElement>();
  private shownOnce = false;

  /** Notes the scrolls of the page's contents from now on, as its visit starts. */
  watch(page: HTMLElement): void {
    this.shownOnce = true;
    for (const content of page.querySelectorAll('ion-content')) {
      if (this.watched.has(content)) continue;
      this.watched.add(content);
      void content.getScrollElement().then((scroller) =>
        scroller.addEventListener(
          'scroll',
          () => (scroller.scrollTop > 0 ? this.scrolled.add(scroller) : this.scrolled.delete(scroller)),
          { passive: true },
        ),
      );
    }
  }

  /** Puts every content a visit scrolled back at its top. */
  toTop(page: HTMLElement): void {
    if (!this.shownOnce) return;
    for (const content of page.querySelectorAll('ion-content'))
      if (!this.watched.has(content)) void content.scrollToTop(0);
    for (const scroller of this.scrolled) scroller.scrollTop = 0;
    this.scrolled.clear();
  }
}
