import { useCallback, useMemo, useState, type ComponentProps, type ReactElement } from 'react';
import { Routes, useLocation } from 'react-router-dom';
import { KeepingRouterOutlet } from './keeping_outlet';
import type { RoutesAt } from './routes_by_name';

export interface PageOutletProps extends Omit<ComponentProps<typeof KeepingRouterOutlet>, 'children'> {
  /** The route table, by the address a route's elements match. */
  routesAt: RoutesAt;
  /** The route for an address no route names (the catch-all), after the table's. */
  fallback?: ReactElement;
}

/**
 * The app's page stack: Ionic's outlet over the routes the address has named so far, not the whole table.
 * Ionic lists its outlet's routes, matches them and re-syncs its pages with them several times on every
 * navigation; over the table's ~190 routes that was a share of every tap. A route joins once its address
 * is first shown and stays, so each page Ionic keeps still finds its route among them, and what matches an
 * address is what the whole table would match: every route an address can match starts with the name
 * its first segment gives.
 */
export function PageOutlet({ routesAt, fallback, ...outlet }: PageOutletProps) {
  const { pathname } = useLocation();
  const own = routesAt(pathname);
  const [named, setNamed] = useState<readonly (readonly ReactElement[])[]>(() => (own ? [own] : []));
  // A route's first address: it joins before Ionic looks for the address's route (React renders anew at once).
  if (own && !named.includes(own)) setNamed([...named, own]);
  const routes = useMemo(() => named.flat(), [named]);
  // A page built ahead of its first visit (Navigator.buildAhead) needs its route before its address shows.
  const join = useCallback(
    (path: string) => {
      const at = routesAt(path);
      if (at) setNamed((shown) => (shown.includes(at) ? shown : [...shown, at]));
    },
    [routesAt],
  );
  return (
    <KeepingRouterOutlet {...outlet} joinRoute={join}>
      <Routes>
        {routes}
        {fallback}
      </Routes>
    </KeepingRouterOutlet>
  );
}
