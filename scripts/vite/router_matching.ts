import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The module that stands in for react-router-dom where Ionic's router imports it. */
const ROUTE_MATCHING = fileURLToPath(new URL('../../src/screen/route_matching.ts', import.meta.url));

/** Ionic's React router, which matches every navigation against the whole route table. */
const IONIC_ROUTER = /[\\/]@ionic[\\/]react-router[\\/]/;

/**
 * Hands Ionic's router react-router-dom with route matching compiled once (src/screen/route_matching.ts);
 * everyone else imports the package itself, which that module re-exports, so there is still one router.
 * The build and the test runner's browser both use it (the runner does not pre-bundle Ionic's router, so
 * the plugin sees its imports), so tests run what ships.
 */
export function routerMatching(): Plugin {
  return {
    name: 'router-matching',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === 'react-router-dom' && importer && IONIC_ROUTER.test(importer)) return ROUTE_MATCHING;
    },
  };
}
