/*
 * Holds the app's matchPath and matchRoutes to the answers of react-router-dom, which serves as
 * the reference: both get the same patterns and addresses, and the results must be strictly equal.
 * Because the matchers keep compiled patterns, tables and matches at module level, the main
 * comparisons run in two rounds, the second answered largely from what the first left behind.
 * Further cases check that nothing kept leaks between callers, that a changed table is not
 * mistaken for the old one, and that the module exports what the package does.
 */
import { describe, expect, it } from 'vitest';
import * as reactRouterDom from 'react-router-dom';
import {
  matchPath as routerMatchPath,
  matchRoutes as routerMatchRoutes,
  type PathPattern,
  type RouteObject,
} from 'react-router-dom';
import * as routeMatching from './route_matching';
import { matchPath, matchRoutes } from './route_matching';
import { pagePaths } from './navigation';
import { AppRoutes } from './route_names';

/** The app's route table as Ionic's router hands it to matchRoutes: two routes per page, then the catch-all. */
function appTable(): RouteObject[] {
  const routes: RouteObject[] = Object.values(AppRoutes).flatMap((route) =>
    pagePaths(route).map((path) => ({ path, handle: { page: route }, caseSensitive: undefined })),
  );
  return [...routes, { path: '*', handle: { page: 'catch-all' }, caseSensitive: undefined }];
}

/** Addresses of a page: its three forms, with and without a trailing slash, and a segment too many. */
const formsOf = (route: string) => [
  route,
  `${route}/`,
  `${route}/7`,
  `${route}/7/`,
  `${route}/7/next`,
  `${route}/7/next/`,
  `${route}/7/next/more`,
];

/**
 * These go in as `{ pathname }`, so nothing parses them first: "?tab=1" stays part of the last
 * segment. "%2F" must not split a segment in two, and "%E0%A4%A" cannot be decoded, so matchRoutes
 * passes that address to the router and keeps nothing for it.
 */
const oddAddresses = [
  '/',
  '',
  '/unknown-page',
  '/HOME',
  '/Report-Detail-Page/3',
  '//home',
  '/home//7',
  '/report-detail-page/a%20b',
  '/report-detail-page/a%2Fb',
  '/report-detail-page/%E0%A4%A',
  '/report-detail-pagex',
  '/ppob-topup-pulsa/2?tab=1',
];

/** Each page's addresses a row of their own: the router ranks the whole table anew for every address. */
const addressRows: [string, string[]][] = [
  ...Object.values(AppRoutes).map((route): [string, string[]] => [route, formsOf(route)]),
  ['addresses of no page and odd ones', oddAddresses],
];

describe('matchRoutes', () => {
  // The router's answers are the slow part (some 2 ms an address): each is asked for once, and both
  // rounds are held to it.
  it.each(addressRows)(
    'answers as the router does over the app table for %s, every address twice (the second from what it kept)',
    (_, addresses) => {
      const reference = appTable();
      const expected = addresses.map((address) => routerMatchRoutes(reference, { pathname: address }));
      for (const round of ['first', 'kept']) {
        // A table built afresh each round: what is kept is found by the routes, not by the array.
        const routes = appTable();
        addresses.forEach((address, i) =>
          expect(matchRoutes(routes, { pathname: address }), `${round} ${address}`).toStrictEqual(
            expected[i],
          ),
        );
      }
    },
  );

  it("hands back the caller's own route objects and params of its own, even when the match was kept", () => {
    const first = appTable();
    const [firstMatch] = matchRoutes(first, { pathname: '/report-detail-page/9' })!;
    expect(firstMatch!.route).toBe(first.find((route) => route.path === pagePaths('/report-detail-page')[1]));
    // Ionic's router is plain JavaScript: nothing stops it writing to what it is handed.
    (firstMatch!.params as Record<string, string>).nav = 'changed';

    // An equal table made of new objects finds the kept match, which stores only the route's
    // index; the route is then taken from the array passed in. Params are copied on each call, so
    // "changed" above does not reach this answer.
    const second = appTable();
    const [secondMatch] = matchRoutes(second, { pathname: '/report-detail-page/9' })!;
    expect(secondMatch!.route).toBe(second.find((route) => route.path === pagePaths('/report-detail-page')[1]));
    expect(secondMatch!.params).toStrictEqual({ nav: '9' });
  });

  it('ranks a changed table anew', () => {
    const routes = appTable();
    expect(matchRoutes(routes, '/home/1')![0]!.route.handle).toStrictEqual({ page: '/home' });
    const withoutHome = routes.filter((route) => !pagePaths('/home').includes(route.path!));
    // The kept table is found by a key listing the routes' paths, so leaving out the home paths
    // gives another key. Handles are not in that key: two tables differing only there share their
    // matches, which is harmless as the route comes from the caller.
    expect(matchRoutes(withoutHome, '/home/1')![0]!.route.handle).toStrictEqual({ page: 'catch-all' });
  });

  const table = (...routes: RouteObject[]) => routes;
  // Several rows turn on the score: "/teams/new" gets 3 + 1 + 10 + 10 = 24 against 3 + 1 + 10 + 3
  // = 17 for "/teams/:id", so it wins though listed later. "/a/:x" and "/a/:y" tie, and the
  // table's order decides.
  it.each([
    [
      'index and relative routes',
      table({ index: true }, { path: 'orders' }, { path: 'orders/:id?' }),
      ['/', '/orders', '/orders/4', '/x'],
    ],
    [
      'splats',
      table({ path: 'files/*' }, { path: '/files/:name' }, { path: '*' }),
      ['/files', '/files/a/b', '/files/a', '/other/x'],
    ],
    [
      'case-sensitive routes',
      table({ path: '/Promo', caseSensitive: true }, { path: '/promo/:code?' }),
      ['/Promo', '/promo', '/PROMO/x'],
    ],
    [
      'identical paths, the earlier first',
      table({ path: '/a/:x', id: '1' }, { path: '/a/:y', id: '2' }),
      ['/a/b', '/a'],
    ],
    [
      'letters in other cases and look-alikes',
      table({ path: '/shop/:id?' }, { path: '/kiosk' }, { path: '/Çay', caseSensitive: true }),
      ['/SHOP', '/ſhop', '/\u212Aiosk', '/KIOSK/', '/shop%20x', '/çay', '/Çay'],
    ],
    [
      'a fixed segment before a param listed earlier',
      table({ path: '/teams/:id' }, { path: '/teams/new' }),
      ['/teams/new', '/teams/7'],
    ],
    [
      'optional segments among fixed ones',
      table({ path: '/one/:two?/three/:four?/:five?' }),
      ['/one/three', '/one/2/three', '/one/three/4/5', '/one/2/three/4'],
    ],
    [
      'nested routes (left to the router)',
      table({ path: '/shop', children: [{ path: ':item' }, { index: true }] }),
      ['/shop', '/shop/9', '/shopx'],
    ],
    [
      'a splat after no slash (left to the router)',
      table({ path: '/files*' }, { path: '/x' }),
      ['/files', '/x'],
    ],
    ['a pathless layout', table({ children: [] }, { path: '/a' }), ['/a', '/']],
  ])('answers as the router does for %s', (_, routes, addresses) => {
    for (const address of addresses) {
      for (const basename of [undefined, '/', '/app', '/app/']) {
        // The basename with and without its trailing slash must cut at the same place:
        // "/app/orders" loses 4 characters either way and leaves "/orders", keeping the slash that
        // the patterns expect.
        const at = basename && basename !== '/' ? `/app${address}` : address;
        expect(matchRoutes(routes, at, basename), `${at} under ${basename}`).toStrictEqual(
          routerMatchRoutes(routes, at, basename),
        );
      }
      // An address outside the basename matches nothing, even in a table whose "*" takes any
      // address.
      expect(matchRoutes(routes, `/elsewhere${address}`, '/app')).toBeNull();
    }
  });
});

describe('matchPath', () => {
  const patterns = [
    ...pagePaths('/home'),
    '/home',
    '/files/*',
    '*',
    '/*',
    '',
    '/',
    'relative/:id',
    '/report/:id/:part?',
    '/files*',
  ];
  const pathnames = [
    '/home',
    '/home/',
    '/home/7',
    '/home/7/next',
    '/HOME/7',
    '/files',
    '/files/a/b%2Fc',
    '/',
    '',
    'relative/3',
    '/report/1',
    '/report/1/x/',
  ];

  it('answers as the router does for every pattern, option and address, and again from what it kept', () => {
    // The second round reuses each kept expression. That works because they are built without the
    // g flag, so no position carries over from one address to the next.
    for (const round of ['first', 'kept']) {
      for (const path of patterns) {
        for (const options of [
          {},
          { end: false },
          { caseSensitive: true },
          { end: true, caseSensitive: false },
          // What a caller in plain JavaScript may hand it.
          { end: null, caseSensitive: null } as unknown as PathPattern,
        ]) {
          for (const pathname of pathnames) {
            const pattern = { path, ...options };
            const match = matchPath(pattern, pathname);
            expect(match, `${round} ${JSON.stringify(pattern)} ${pathname}`).toStrictEqual(
              routerMatchPath(pattern, pathname),
            );
            // Strict equality would accept a copy; the caller must get back the very pattern
            // object it passed, which is why what is matched is held without its pattern.
            if (match) expect(match.pattern).toBe(pattern);
          }
        }
        for (const pathname of pathnames)
          expect(matchPath(path, pathname)).toStrictEqual(routerMatchPath(path, pathname));
      }
    }
  });
});

it("stands in for react-router-dom: all of the package's exports, its own matchers for the two", () => {
  // Exporting a helper from route_matching would fail here, as would dropping its `export *`.
  expect(Object.keys(routeMatching).sort()).toStrictEqual(Object.keys(reactRouterDom).sort());
  const differing = Object.keys(reactRouterDom).filter(
    (name) =>
      routeMatching[name as keyof typeof routeMatching] !==
      reactRouterDom[name as keyof typeof reactRouterDom],
  );
  // The other exports must be the package's own objects, not equal copies: a React context, for
  // one, works only between a provider and a reader that share the same object.
  expect(differing.sort()).toStrictEqual(['matchPath', 'matchRoutes']);
});
