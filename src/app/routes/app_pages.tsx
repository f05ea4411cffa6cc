import { lazy, Suspense, type ComponentType } from 'react';
import { Route } from 'react-router-dom';
import type { ModuleDefinition } from './module';
import { ModulePage } from './module_page';
import { AppRoutes } from './route_names';

// Each module has its own controller type; the table only hands it to ModulePage.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ModuleLoader = () => Promise<{ default: ModuleDefinition<any> }>;

/**
 * The route table: every named route and the module behind it. Modules load when their route is first
 * opened, so each screen's code arrives with it. Only the app shell imports this table; modules open
 * each other by name.
 */
const appPages: ReadonlyArray<[string, ModuleLoader]> = [
  [AppRoutes.loginMain, () => import('../modules/login_main')],
  [AppRoutes.home, () => import('../modules/home')],
];

function lazyModule(load: ModuleLoader): ComponentType {
  return lazy(async () => {
    const module = (await load()).default;
    return { default: () => <ModulePage module={module} /> };
  });
}

const pages = appPages.map(([path, load]) => ({ path, Page: lazyModule(load) }));

export function appRouteElements() {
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
