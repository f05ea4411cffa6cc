/**
 * react-router-dom as Ionic's router sees it (the build hands Ionic this module in its place, see
 * scripts/vite/router_matching.ts): the same exports, but with matchPath and matchRoutes compiling each
 * route pattern once. Ionic matches every navigation against the whole route table, several times over,
 * and the router builds every pattern's expression, and for matchRoutes the table's ranked branches,
 * anew on each call: on a cheap phone that was some 65 ms of start-up and 45 ms of a first tap.
 *
 * The answers are the router's own, field for field (the table test compares them): the matching below
 * follows the router's, with what it builds kept. A table whose routes nest is left to the router.
 */
import {
  matchPath as routerMatchPath,
  matchRoutes as routerMatchRoutes,
  parsePath,
  type Params,
  type PathPattern,
} from 'react-router-dom';

export * from 'react-router-dom';

/** How many compiled patterns, route tables and addresses per table are kept before the oldest goes. */
const PATTERNS_KEPT = 1000;
const TABLES_KEPT = 8;
const ADDRESSES_KEPT = 200;

function remember<K, V>(cache: Map<K, V>, key: K, value: V, limit: number): V {
  if (cache.size >= limit) cache.delete(cache.keys().next().value as K);
  cache.set(key, value);
  return value;
}

interface CompiledParam {
  paramName: string;
  isOptional?: boolean;
}

interface Compiled {
  matcher: RegExp;
  params: CompiledParam[];
}

const compiledPatterns = new Map<string, Compiled>();

/** A pattern's expression as the router builds it: its trailing slash and splat handled, optional params. */
function compile(path: string, caseSensitive: boolean, end: boolean): Compiled {
  const key = `${caseSensitive ? 'c' : 'i'}${end ? 'e' : 'p'}${path}`;
  const known = compiledPatterns.get(key);
  if (known) return known;
  const params: CompiledParam[] = [];
  let source =
    '^' +
    path
      .replace(/\/*\*?$/, '')
      .replace(/^\/*/, '/')
      .replace(/[\\.*+^${}|()[\]]/g, '\\$&')
      .replace(/\/:([\w-]+)(\?)?/g, (_, paramName: string, optional?: string) => {
        params.push({ paramName, isOptional: optional != null });
        return optional ? '/?([^\\/]+)?' : '/([^\\/]+)';
      });
  if (path.endsWith('*')) {
    params.push({ paramName: '*' });
    source += path === '*' || path === '/*' ? '(.*)$' : '(?:\\/(.+)|\\/*)$';
  } else if (end) {
    source += '\\/*$';
  } else if (path !== '' && path !== '/') {
    source += '(?:(?=\\/|$))';
  }
  const compiled = { matcher: new RegExp(source, caseSensitive ? undefined : 'i'), params };
  return remember(compiledPatterns, key, compiled, PATTERNS_KEPT);
}

/** What matching a pattern gives, without the pattern itself (each caller gets its own back). */
interface Matched {
  params: Params;
  pathname: string;
  pathnameBase: string;
}

function matchCompiled(path: string, caseSensitive: boolean, end: boolean, pathname: string): Matched | null {
  const { matcher, params: compiledParams } = compile(path, caseSensitive, end);
  const match = pathname.match(matcher);
  if (!match) return null;
  const matchedPathname = match[0];
  let pathnameBase = matchedPathname.replace(/(.)\/+$/, '$1');
  const captured = match.slice(1);
  const params: Record<string, string | undefined> = {};
  compiledParams.forEach(({ paramName, isOptional }, index) => {
    const value = captured[index];
    // The base is cut before the raw splat, not the decoded one.
    if (paramName === '*') {
      const splat = value || '';
      pathnameBase = matchedPathname.slice(0, matchedPathname.length - splat.length).replace(/(.)\/+$/, '$1');
    }
    params[paramName] = isOptional && !value ? undefined : (value || '').replace(/%2F/g, '/');
  });
  return { params, pathname: matchedPathname, pathnameBase };
}

/** A splat not after a slash: the router warns of it, so such a pattern goes to the router itself. */
const misplacedSplat = (path: string) => path !== '*' && path.endsWith('*') && !path.endsWith('/*');

/** The router's matchPath, each pattern's expression built once. */
export const matchPath = ((pattern: PathPattern | string, pathname: string) => {
  const full = typeof pattern === 'string' ? { path: pattern, caseSensitive: false, end: true } : pattern;
  if (misplacedSplat(full.path)) return routerMatchPath(full, pathname);
  const matched = matchCompiled(full.path, full.caseSensitive ?? false, full.end ?? true, pathname);
  return matched && { ...matched, pattern: full };
}) as typeof routerMatchPath;

type RouteList = Parameters<typeof routerMatchRoutes>[0];
type Route = RouteList[number];

/** One way a route can match: one form of its path (each optional segment there or not), ranked. */
interface Branch {
  routeIndex: number;
  relativePath: string;
  caseSensitive: boolean;
  score: number;
}

/**
 * A route of a flat table as kept between calls. `lead` is its path's first segment where that is plain
 * text ("home" of "/home/:nav?"), which every form of the path starts with: an address whose first
 * segment is another cannot match the route, so its forms are not even listed. Most of the table's
 * routes are then never ranked, nor their expressions built.
 */
interface KeptRoute {
  lead: string | undefined;
  caseSensitive: boolean;
  branches?: Branch[];
}

/** A flat table as kept between calls, with the match each address found (with its params). */
interface KeptTable {
  routes: KeptRoute[];
  matched: Map<string, { routeIndex: number; matched: Matched } | null>;
}

const keptTables = new Map<string, KeptTable>();

const joinPaths = (paths: string[]) => paths.join('/').replace(/\/\/+/g, '/');
const normalizePathname = (pathname: string) => pathname.replace(/\/+$/, '').replace(/^\/*/, '/');

function plainLead(path: string | undefined): string | undefined {
  const [lead = ''] = (path ?? '').replace(/^\/*/, '').split('/');
  return /^[\w-]+$/.test(lead) ? lead : undefined;
}

/**
 * Whether a route may match `pathname` by the first segment, compared as the route's expressions would
 * compare it: ignoring case as a case-insensitive expression does (the engine itself judges).
 */
function leadsTo(pathname: string): (route: KeptRoute) => boolean {
  const lead = pathname.startsWith('/') ? pathname.slice(1).split('/')[0]! : undefined;
  let folded: RegExp | undefined;
  return (route) => {
    if (route.lead === undefined) return true;
    if (lead === undefined || lead.length !== route.lead.length) return false;
    if (lead === route.lead) return true;
    if (route.caseSensitive) return false;
    folded ??= new RegExp(`^${lead.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')}$`, 'i');
    return folded.test(route.lead);
  };
}

/** Every form of a path with optional segments, in the router's order ("/a/:b?" is "/a/:b", then "/a"). */
function explodeOptionalSegments(path: string): string[] {
  const [first = '', ...rest] = path.split('/');
  const optional = first.endsWith('?');
  const required = first.replace(/\?$/, '');
  if (rest.length === 0) return optional ? [required, ''] : [required];
  const restExploded = explodeOptionalSegments(rest.join('/'));
  const result = restExploded.map((sub) => (sub === '' ? required : [required, sub].join('/')));
  if (optional) result.push(...restExploded);
  return result.map((exploded) => (path.startsWith('/') && exploded === '' ? '/' : exploded));
}

/** The router's rank of a form: more and more fixed segments first, a splat last. */
function computeScore(path: string, index: boolean | undefined): number {
  const segments = path.split('/');
  let score = segments.length;
  if (segments.includes('*')) score -= 2;
  if (index) score += 2;
  for (const segment of segments) {
    if (segment === '*') continue;
    score += /^:[\w-]+$/.test(segment) ? 3 : segment === '' ? 1 : 10;
  }
  return score;
}

/** A route's forms; none for a route with no path, which matches nothing by itself unless an index. */
function branchesOf(route: Route, routeIndex: number): Branch[] {
  if (route.path == null && !route.index) return [];
  const { path = '' } = route;
  const caseSensitive = route.caseSensitive === true;
  return (path.includes('?') ? explodeOptionalSegments(path) : [path]).map((relativePath) => ({
    routeIndex,
    relativePath,
    caseSensitive,
    score: computeScore(joinPaths(['', relativePath]), route.index),
  }));
}

/**
 * The router's order of trying forms: by score, then by the table's order. The sort is stable, so the
 * forms of one route keep their order, and any part of a table is tried in the order the whole would be.
 */
const byRank = (a: Branch, b: Branch) => b.score - a.score || a.routeIndex - b.routeIndex;

function tableOf(routes: RouteList, basename: string): KeptTable {
  const key = `${basename}\n${routes.map((r) => `${r.index ? 'i' : ''}${r.caseSensitive === true ? 'c' : ''}:${r.path ?? '\0'}`).join('\n')}`;
  const kept = keptTables.get(key);
  if (kept) return kept;
  const table = {
    routes: routes.map((route) => ({
      lead: plainLead(route.path),
      caseSensitive: route.caseSensitive === true,
    })),
    matched: new Map(),
  };
  return remember(keptTables, key, table, TABLES_KEPT);
}

function firstMatch(routes: RouteList, table: KeptTable, decoded: string) {
  const mayMatch = leadsTo(decoded);
  const branches: Branch[] = [];
  table.routes.forEach((kept, routeIndex) => {
    if (mayMatch(kept)) branches.push(...(kept.branches ??= branchesOf(routes[routeIndex]!, routeIndex)));
  });
  for (const branch of branches.sort(byRank)) {
    const matched = matchCompiled(branch.relativePath, branch.caseSensitive, true, decoded);
    if (matched) return { routeIndex: branch.routeIndex, matched };
  }
  return null;
}

function stripBasename(pathname: string, basename: string): string | null {
  if (basename === '/') return pathname;
  if (!pathname.toLowerCase().startsWith(basename.toLowerCase())) return null;
  const start = basename.endsWith('/') ? basename.length - 1 : basename.length;
  const next = pathname.charAt(start);
  if (next && next !== '/') return null;
  return pathname.slice(start) || '/';
}

/**
 * The router's matchRoutes, a flat table's routes ranked once and each address's match remembered. The
 * match handed back carries the caller's own route objects (Ionic finds its element on them).
 */
export const matchRoutes = ((
  routes: RouteList,
  locationArg: Parameters<typeof routerMatchRoutes>[1],
  basename = '/',
) => {
  if (routes.some((route) => route.children?.length || (route.path && misplacedSplat(route.path))))
    return routerMatchRoutes(routes, locationArg, basename);
  const location = typeof locationArg === 'string' ? parsePath(locationArg) : locationArg;
  const pathname = stripBasename(location.pathname || '/', basename);
  if (pathname == null) return null;
  const table = tableOf(routes, basename);
  let found = table.matched.get(pathname);
  if (found === undefined) {
    let decoded: string;
    try {
      decoded = pathname
        .split('/')
        .map((part) => decodeURIComponent(part).replace(/\//g, '%2F'))
        .join('/');
    } catch {
      // A malformed address: the router warns of it and matches it undecoded.
      return routerMatchRoutes(routes, locationArg, basename);
    }
    found = remember(table.matched, pathname, firstMatch(routes, table, decoded), ADDRESSES_KEPT);
  }
  if (!found) return null;
  const { params, pathname: matchedPathname, pathnameBase } = found.matched;
  return [
    {
      params: { ...params },
      pathname: joinPaths(['/', matchedPathname]),
      pathnameBase: normalizePathname(joinPaths(['/', pathnameBase])),
      route: routes[found.routeIndex]!,
    },
  ];
}) as typeof routerMatchRoutes;
