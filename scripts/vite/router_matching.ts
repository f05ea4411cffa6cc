import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The module that stands in for react-router-dom where Ionic's router imports it. */
const ROUTE_MATCHING = fileURLToPath(new URL('../../src/screen/route_matching.ts', import.meta.url));

/** Ionic's React router, which matches every navigation against the whole route table. */
const IONIC_ROUTER = /[\\/]@ionic[\\/]react-router[\\/]/;

/**
 * Hands Ionic's router react-router-dom with route matching compiled once (src/screen/route_matching.ts);
 * everyone else imports the package itself, which that module re-exports, so there is still one router.
 * A Vite plugin for the build and the dev server, and a bundler plugin for the test runner's pre-bundled
 * dependencies (Ionic's router among them), so tests run what ships.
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
