import { StackContext, useIonViewDidEnter, type RouteInfo } from '@ionic/react';
import { memo, startTransition, useContext, useEffect, useMemo, useState } from 'react';
import { UNSAFE_RouteContext, useLocation } from 'react-router-dom';
import { CannotOpenPage } from './cannot_open_page';
import type { Controller, ModuleDefinition } from './module';
import { isAddressOf, type AppNavigator, type OpenedPage } from './navigation';
import { PagesAheadContext } from './pages_ahead';
import type { JsonMap } from '../utils/json';
import type { AppRoute, ArgsOf } from './route_names';
import type { ScreenContext } from './screen_context';
import { ScreenBoundary } from './screen_boundary';
import { ScreenHost, type Visit } from './screen_host';

export interface ModulePageProps<R extends AppRoute, C extends Controller> {
  module: ModuleDefinition<R, C>;
  navigator: AppNavigator;
  /** The app's context for a new visit (the route table passes the app's; tests their fakes). */
  context: () => ScreenContext;
}

/** The visit with its arguments as the module reads them, or undefined when the page cannot open with them. */
function readVisit<R extends AppRoute, C extends Controller>(
  module: ModuleDefinition<R, C>,
  visit: OpenedPage<ArgsOf<R>>,
): Visit<R> | undefined {
  try {
    // Typed as the route's, the navigator's arguments are what the opener gave, or none at all.
    const { searchParams } = new URL(visit.address, 'app:/');
    return { key: visit.key, gone: visit.gone, args: module.args(visit.args as JsonMap, searchParams) };
  } catch {
    return undefined;
  }
}

/** The arguments a page built ahead of its first visit is drawn with: none, as its address gives none. */
function aheadVisit<R extends AppRoute, C extends Controller>(module: ModuleDefinition<R, C>): Visit<R> | undefined {
  try {
    return { key: '', args: module.args({}, new URLSearchParams()) };
  } catch {
    return undefined;
  }
}

/**
 * A route's page: each visit's arguments come from the navigator by the key in the address, and its
 * screen closes when the navigator says the visit has left the stack. A visit whose arguments the module
 * cannot read (none, when the page was opened by its address) or whose screen throws shows that the
 * page cannot open, with the way back or home.
 */
export function ModulePage<R extends AppRoute, C extends Controller>(props: ModulePageProps<R, C>) {
  // Ionic's entry for the page: the outlet may have built it ahead of the page's first visit. Read here,
  // for Ionic hands every page a new route context each time its stack draws: the page itself draws
  // again only when the address changes, as a page kept from a visit already over must.
  const entry = useContext(UNSAFE_RouteContext).matches.at(-1)?.route.id;
  return <MemoEntryPage {...props} entry={entry} />;
}

function EntryPage<R extends AppRoute, C extends Controller>({
  module,
  navigator,
  context,
  entry,
}: ModulePageProps<R, C> & { entry: string | undefined }) {
  const location = useLocation();
  const address = location.pathname + location.search;
  const ahead = useContext(PagesAheadContext);
  const outlet = useContext(StackContext);
  const [builtAhead] = useState(() => ahead.isBuilding(entry));
  // Pages below the top see later addresses, not their own: the address is read when the visit starts.
  // A page built ahead has no visit yet: it sleeps until its address shows.
  const [visit, setVisit] = useState<OpenedPage<ArgsOf<R>> | undefined>(() =>
    builtAhead && !isAddressOf(module.route, address) ? undefined : navigator.pageOpened(module.route, address),
  );
  // Ionic keeps one page per path: the route's name, or the name and a key for a page opened over
  // another of its route (never opened again). The visit's, not the one shown: a page built late sees
  // the address of the page opened over it. A page built ahead is at the route's name.
  const [path] = useState(() => (visit ? new URL(visit.address, 'app:/').pathname : module.route));
  // Ionic keeps a page that was gone back from, and shows it again when its path is opened anew.
  if ((!visit || !navigator.isOpen(visit.key)) && location.pathname === path) {
    const next = navigator.pageOpened(module.route, address);
    if (next.key !== visit?.key) setVisit(next);
  }
  const readable = useMemo(() => (visit ? readVisit(module, visit) : aheadVisit(module)), [module, visit]);
  // Built ahead, the page hands its element to the outlet, not to Ionic, which would take it for the page
  // of the route on screen, whatever it draws (a cannot-open page too), and even when its visit came
  // first: Ionic's route may not have caught up with the address yet.
  const aheadStack = useMemo(
    () => ({
      ...outlet,
      registerIonPage: (page: HTMLElement, routeInfo: RouteInfo) => {
        if (entry !== undefined && ahead.isBuilding(entry)) ahead.built(entry, page);
        else outlet.registerIonPage(page, routeInfo);
      },
    }),
    [outlet, ahead, entry],
  );
  // Built ahead, its screen is drawn in a transition, in slices a tap comes between, after a first empty
  // frame; a visit before then draws it at once.
  const [drawn, setDrawn] = useState(visit !== undefined);
  useEffect(() => {
    if (drawn || entry === undefined) return;
    if (readable) startTransition(() => setDrawn(true));
    else ahead.built(entry);
  }, [drawn, readable, ahead, entry]);
  // Whatever the page showed, its visit leaves the stack with it.
  const key = visit?.key;
  useEffect(() => {
    if (key === undefined) return;
    return () => navigator.pageClosed(key);
  }, [navigator, key]);
  // A wait shown while the page opens ends once it is in (Navigator.whenTopShown).
  useIonViewDidEnter(() => void (key !== undefined && navigator.pageShown(key)), [navigator, key]);
  if (!visit && !(drawn && readable)) return null;
  return (
    <StackContext.Provider value={builtAhead ? aheadStack : outlet}>
      {readable ? (
        <ScreenBoundary visitKey={key ?? ''} nav={navigator}>
          <ScreenHost
            module={module}
            visit={readable}
            context={context as () => ScreenContext<R>}
            shownAgain={path === module.route}
            ahead={!visit}
          />
        </ScreenBoundary>
      ) : (
        <CannotOpenPage reason="missing-data" nav={navigator} />
      )}
    </StackContext.Provider>
  );
}

// Typed as the function it wraps: memo drops the type parameters.
const MemoEntryPage = memo(EntryPage) as typeof EntryPage;
