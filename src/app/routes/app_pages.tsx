import { Suspense, use } from 'react';
import { Route } from 'react-router-dom';
import type { ModuleDefinition } from './module';
import { ModulePage } from './module_page';
import { appNavigator } from './navigation';
import type { AppRoute } from './route_names';
import type { ScreenContext } from './screen_context';

// Each module has its own controller type; the table only hands it to ModulePage.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyModule<R extends AppRoute> = ModuleDefinition<R, any>;
type ModuleLoader<R extends AppRoute> = () => Promise<{ default: AnyModule<R> }>;

/**
 * The route table: the module behind each route that has a screen. A module must be defined for the
 * route it is listed under, or this does not compile. Modules load when their route is first opened, so
 * each screen's code arrives with it. Only the app shell imports this table; modules open each other by
 * name.
 */
const appPages: { [R in AppRoute]?: ModuleLoader<R> } = {
  '/login-main': () => import('../modules/login_main'),
  '/home': () => import('../modules/home'),
};

/**
 * A route's page, loading its module on first use. A module that has arrived already (the first
 * screen's, fetched during start-up) renders at once, without a suspended first frame.
 */
function lazyModule(load: ModuleLoader<AppRoute>) {
  let module: AnyModule<AppRoute> | undefined;
  let loading: Promise<unknown> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (m) => {
        module = m.default;
      },
      (error: unknown) => {
        // A chunk that failed to arrive (a dropped connection) is fetched again on the next visit.
        loading = undefined;
        throw error;
      },
    ));
  function Page() {
    if (!module) use(fetch());
    return <ModulePage module={module!} navigator={appNavigator} context={screenContext} />;
  }
  return { Page, fetch };
}

const pages = (Object.entries(appPages) as [AppRoute, ModuleLoader<AppRoute>][]).map(([path, load]) => ({
  path,
  ...lazyModule(load),
}));

/** Starts fetching a route's module ahead of its first visit (start-up warms the first screen's). */
export function preloadRoute(path: AppRoute): void {
  void pages
    .find((page) => page.path === path)
    ?.fetch()
    .catch(() => undefined);
}

// The app shell says how a screen's context is made (its own back-office client, the app's dialogs and
// session) before the first route renders.
let screenContext: () => ScreenContext = () => {
  throw new Error('no screen context: the app shell sets it before the routes render');
};

export function appRouteElements(makeContext: () => ScreenContext) {
  screenContext = makeContext;
  return pages.map(({ path, Page }) => (
    <Route
      key={path}
      path={path}
      element={
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      }
    />
  ));
}
