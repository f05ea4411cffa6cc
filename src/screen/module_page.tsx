import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { CannotOpenPage } from './cannot_open_page';
import type { Controller, ModuleDefinition } from './module';
import type { AppNavigator, OpenedPage } from './navigation';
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

/**
 * A route's page: each visit's arguments come from the navigator by the key in the address, and its
 * screen closes when the navigator says the visit has left the stack. A visit whose arguments the module
 * cannot read (none, when the page was opened by its address) or whose screen throws shows that the
 * page cannot open, with the way back or home.
 */
export function ModulePage<R extends AppRoute, C extends Controller>({
  module,
  navigator,
  context,
}: ModulePageProps<R, C>) {
  const location = useLocation();
  const address = location.pathname + location.search;
  // Pages below the top see later addresses, not their own: the address is read when the visit starts.
  const [visit, setVisit] = useState<OpenedPage<ArgsOf<R>>>(() =>
    navigator.pageOpened(module.route, address),
  );
  // Ionic keeps one page per path: the route's name, or the name and a key for a page opened over
  // another of its route (never opened again). The visit's, not the one shown: a page built late sees
  // the address of the page opened over it.
  const [path] = useState(() => new URL(visit.address, 'app:/').pathname);
  // Ionic keeps a page that was gone back from, and shows it again when its path is opened anew.
  if (!navigator.isOpen(visit.key) && location.pathname === path) {
    const next = navigator.pageOpened(module.route, address);
    if (next.key !== visit.key) setVisit(next);
  }
  const readable = useMemo(() => readVisit(module, visit), [module, visit]);
  // Whatever the page showed, its visit leaves the stack with it.
  useEffect(() => () => navigator.pageClosed(visit.key), [navigator, visit.key]);
  // A wait shown while the page opens ends once it is in (Navigator.whenTopShown).
  useIonViewDidEnter(() => navigator.pageShown(visit.key), [navigator, visit.key]);
  if (!readable) return <CannotOpenPage reason="missing-data" nav={navigator} />;
  return (
    <ScreenBoundary visitKey={visit.key} nav={navigator}>
      <ScreenHost
        module={module}
        visit={readable}
        context={context as () => ScreenContext<R>}
        shownAgain={path === module.route}
      />
    </ScreenBoundary>
  );
}
