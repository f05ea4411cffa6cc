import { useCallback, useState } from 'react';
import { useLocation } from 'react-router-dom';
import type { Controller, ModuleDefinition } from './module';
import type { AppNavigator } from './navigation';
import type { AppRoute } from './route_names';
import type { ScreenContext } from './screen_context';
import { ScreenHost } from './screen_host';

export interface ModulePageProps<R extends AppRoute, C extends Controller> {
  module: ModuleDefinition<R, C>;
  navigator: AppNavigator;
  /** The app's context for a new visit (the route table passes the app's; tests their fakes). */
  context: () => ScreenContext;
}

/** A route's page: its arguments come from the navigator by the key in the address, read once. */
export function ModulePage<R extends AppRoute, C extends Controller>({
  module,
  navigator,
  context,
}: ModulePageProps<R, C>) {
  const location = useLocation();
  // Pages below the top see later addresses, not their own: the address is read when the page is built.
  const [{ key, args }] = useState(() => navigator.pageOpened(module.route, location.search));
  const closed = useCallback(() => navigator.pageClosed(key), [navigator, key]);
  return (
    <ScreenHost module={module} args={args} context={context as () => ScreenContext<R>} onClosed={closed} />
  );
}
