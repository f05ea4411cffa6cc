import type { ReactElement } from 'react';
import type { AppRoute } from './route_names';

/** The route elements of the route an address names (see routesByName), or undefined when none does. */
export type RoutesAt = (pathname: string) => readonly ReactElement[] | undefined;

/**
 * The name an address's first segment gives, as the router compares it with a route's: decoded and in
 * any case ("/Home%2Dx/7" gives "home-x"). A route name is plain lower-case ASCII, and the router folds
 * no other character onto one, so an address of the route always gives its name; another may give it
 * too, which costs only a route tried in vain.
 */
function leadOf(pathname: string): string {
  const [, lead = ''] = pathname.split('/');
  try {
    return decodeURIComponent(lead).toLowerCase();
  } catch {
    // The router matches a malformed address undecoded.
    return lead.toLowerCase();
  }
}

/** Looks up each route's elements by its name, the first segment of every path a route lists. */
export function routesByName(routes: Iterable<readonly [AppRoute, readonly ReactElement[]]>): RoutesAt {
  const byName = new Map([...routes].map(([route, elements]) => [route.slice(1), elements] as const));
  return (pathname) => byName.get(leadOf(pathname));
}
