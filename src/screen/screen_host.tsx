import { StackContext, useIonViewWillEnter, useIonViewWillLeave, type RouteInfo } from '@ionic/react';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Disposables, toDisposable, type Disposable } from '../utils/disposables';
import type { Controller, ModuleDefinition } from './module';
import type { Navigator } from './navigation';
import { ScreenBoundary } from './screen_boundary';
import type { AppRoute, ArgsOf } from './route_names';
import type { ScreenContext } from './screen_context';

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
}

interface Screen<C> {
  key: string;
  controller: C;
  /** Where the screen's cannot-open page leads when its view fails. */
  nav: Navigator;
  /** The controller's onClose and the context's api; emptied once the visit is over. */
  owned: Disposables;
  covered: boolean;
}

function openScreen<R extends AppRoute, C extends Controller>({
  module,
  visit,
  context,
}: ScreenHostProps<R, C>): Screen<C> {
  const owned = new Disposables();
  const ctx = context();
  // A binding that refuses its arguments throws here; the visit's api goes with it.
  const controller = disposedOnThrow(ctx.api, () => module.binding(visit.args, ctx));
  owned.add(toDisposable(() => controller.onClose()));
  owned.add(ctx.api);
  return { key: visit.key, controller, nav: ctx.nav, owned, covered: false };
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

/**
 * A screen's page: the binding builds the controller from the visit's arguments and a fresh context, the
 * controller starts when the page first shows, hears when other pages cover and uncover it, and closes
 * with its api once the visit has left the stack or the page unmounts, whichever comes first.
 */
export function ScreenHost<R extends AppRoute, C extends Controller>(props: ScreenHostProps<R, C>) {
  const { module, visit } = props;
  const [screen, setScreen] = useState(() => openScreen(props));
  // Ionic shows a page it kept after going back again when its route is opened anew: the same page
  // element (Ionic tracks it) with a new controller.
  if (screen.key !== visit.key) setScreen(openScreen(props));
  const { controller, owned } = screen;
  const page = useKeptPage(screen.key);

  useEffect(() => {
    // A view that failed has closed its screen already.
    if (owned.isDisposed) return;
    // Ionic keeps a page built once its visit is over: from then on no tap reaches the closed controller
    // (a page still sliding out, or a kept page shown by a stray change before its next visit starts).
    page.live(true);
    owned.add(toDisposable(() => page.live(false)));
    void visit.gone?.then(() => owned.dispose());
    disposedOnThrow(owned, () => controller.onInit());
    return () => owned.dispose();
  }, [controller, owned, visit.gone, page]);
  // Ionic shows a kept page only once it brings it in: a hidden page cannot be scrolled.
  useIonViewWillEnter(() => page.visitShows(screen.key), [page, screen.key]);

  // Ionic also announces the first appearance, which onInit covers: onViewEnter means "back on top".
  useIonViewWillLeave(() => {
    if (owned.isDisposed) return;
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
  return useMemo(
    () => ({
      stack,
      visitShows: (visit: string) => {
        if (visit === shown.current) return;
        shown.current = visit;
        for (const content of element.current?.querySelectorAll('ion-content') ?? []) void content.scrollToTop(0);
      },
      /** Whether the page takes taps: only while a visit is open. */
      live: (open: boolean) => {
        if (element.current) element.current.inert = !open;
      },
    }),
    [stack],
  );
}
