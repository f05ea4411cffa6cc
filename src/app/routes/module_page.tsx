import { useCallback, useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { Controller, ModuleDefinition } from './module';
import type { AppNavigator, OpenedPage } from './navigation';
import type { AppRoute, ArgsOf } from './route_names';
import type { ScreenContext } from './screen_context';
import { ScreenHost } from './screen_host';

export interface ModulePageProps<R extends AppRoute, C extends Controller> {
  module: ModuleDefinition<R, C>;
  navigator: AppNavigator;
  /** The app's context for a new visit (the route table passes the app's; tests their fakes). */
  context: () => ScreenContext;
}

/**
 * A route's page: each visit's arguments come from the navigator by the key in the address, and its
 * screen closes when the navigator says the visit has left the stack.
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
  // another of its route (never opened again).
  const [path] = useState(location.pathname);
  // Ionic keeps a page that was gone back from, and shows it again when its path is opened anew.
  if (!navigator.isOpen(visit.key) && location.pathname === path) {
    const next = navigator.pageOpened(module.route, address);
    if (next.key !== visit.key) setVisit(next);
  }
  const unmounted = useCallback(() => navigator.pageClosed(visit.key), [navigator, visit.key]);
  return (
    <ScreenHost
      module={module}
      visit={visit}
      context={context as () => ScreenContext<R>}
      onUnmount={unmounted}
    />
  );
}
