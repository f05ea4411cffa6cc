/*
 * Holds the lookup from an address to one route's elements against the router's own matching. The
 * first test ranks many addresses over the whole table and demands that the path the router picks
 * is among those the lookup gives, or is the catch-all. The second pins single answers, undefined
 * included.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { matchRoutes, Route, type RouteObject } from 'react-router-dom';
import { pagePaths } from './navigation';
import { AppRoutes } from './route_names';
import { routesByName } from './routes_by_name';

const routes = Object.values(AppRoutes);
const routesAt = routesByName(
  routes.map((route) => [route, pagePaths(route).map((path) => createElement(Route, { key: path, path }))]),
);
/** The whole table as the router ranks it, with the catch-all the app lists after it. */
const table: RouteObject[] = [...routes.flatMap((route) => pagePaths(route).map((path) => ({ path }))), { path: '*' }];

/**
 * After each route's own depths come letter case, escapes, malformed escapes, a Kelvin sign that
 * lower-cases to "k", empty segments and near misses.
 */
const addresses = [
  ...routes.flatMap((route) => [route, `${route}/`, `${route}/7`, `${route}/7/next`, `${route}/7/next/more`]),
  '/HOME',
  '/Report-Detail-Page/3',
  '/ho%6De',
  '/report%2Ddetail-page/3/next',
  '/home%2F7',
  '/%E0%A4%A',
  '/report-detail-page/%E0%A4%A',
  '/\u212Aai-list-page',
  '//home',
  '/home//7',
  '/',
  '',
  '/unknown-page',
  '/report-detail-pagex',
];

describe('the routes an address names', () => {
  it('hold every route the whole table would match it with, so the outlet needs no other', () => {
    for (const address of addresses) {
      const [match] = matchRoutes(table, address) ?? [];
      const matched = match?.route.path ?? '*';
      const named = routesAt(address)?.map((element) => (element.props as { path: string }).path) ?? [];
      expect([...named, '*'], address).toContain(matched);
    }
  });

  it.each([
    ['/hotel-discover-page', '/hotel-discover-page'],
    ['/Hotel-Discover-Page/4/next', '/hotel-discover-page'],
    ['/ppob%5Freport%5Fdetail', '/ppob_report_detail'],
    ['/nowhere', undefined],
    ['/', undefined],
  ])('%s names %s', (address, route) => {
    // Compares by identity: both spellings must give the one stored array, and an undefined route
    // passes through `&&` as undefined.
    expect(routesAt(address)).toBe(route && routesAt(route));
  });
});
