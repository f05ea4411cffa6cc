import type { Plugin } from 'vite';

/** An Ionic core module that defines the iOS page transition (its file name is a content hash). */
const IOS_TRANSITION = /export\s*\{[^}]*\bas iosTransitionAnimation\b[^}]*\}\s*;?\s*$/;

/**
 * The app runs Ionic in Material mode only, so Ionic's iOS page transition is never played; left in, it
 * travels with start-up (Ionic's component index names it beside the Material one). This plugin gives
 * the build a stand-in for that module: nothing calls it in Material mode, and a call would say so.
 */
export function materialOnly(): Plugin {
  return {
    name: 'material-only',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]core[\\/]components[\\/]p-[^\\/]+\.js$/.test(id) || !IOS_TRANSITION.test(code)) return;
      return {
        code: [
          'const iosOnly = () => { throw new Error("Ionic\'s iOS transition in a Material-only build"); };',
          'export { iosOnly as iosTransitionAnimation, iosOnly as shadow };',
        ].join('\n'),
        map: null,
      };
    },
  };
}
