import { dirname, sep } from 'node:path';
import type { Plugin } from 'vite';
import { namedParts } from './split_by_export.ts';
import { loadedWithEntry, type StaticImports } from './startup_chunk.ts';

/** The chunk that carries what every first screen loads beyond start-up. */
export const FIRST_SCREENS = 'first-screens';

/** The chunk that carries what a first screen loads beyond start-up and the other first screens. */
export const screenDepsChunkName = (screen: string) =>
  `${screen.replace(/[\\/]index\.[^.\\/]*$/, '').replace(/^.*[\\/]/, '')}-deps`;

/**
 * The first screens' chunk per module: what a first screen imports statically and start-up does not
 * load (`taken`) goes in FIRST_SCREENS when every first screen loads it; what the first of `screens`
 * loads beyond that goes in its deps chunk. A lazy screen that shares a module with it loads the deps
 * chunk, which the agent has loaded already when the first of `screens` is the one every session
 * passes. The other screens' extras keep the bundler's files: in a deps chunk they would reach the
 * sessions that never open those screens, through the lazy screens that share a module with them.
 * Each screen's own folder keeps the chunk the bundler gives it, so no lazy screen loads a first
 * screen's own code.
 */
export function firstScreensChunks(
  imports: StaticImports,
  screens: readonly string[],
  taken: (id: string) => boolean,
): Map<string, string> {
  const loaded = screens.map((screen) => [...loadedWithEntry(imports, screen)].filter((id) => !taken(id)));
  const loadedBy = new Map<string, number>();
  for (const ids of loaded) for (const id of ids) loadedBy.set(id, (loadedBy.get(id) ?? 0) + 1);
  const chunkOf = new Map<string, string>();
  loaded.forEach((ids, i) => {
    const own = dirname(screens[i]!) + sep;
    for (const id of ids) {
      if (id.startsWith(own) || screens.includes(id)) continue;
      if (loadedBy.get(id) === screens.length) chunkOf.set(id, FIRST_SCREENS);
      else if (i === 0) chunkOf.set(id, screenDepsChunkName(screens[0]!));
    }
  });
  return chunkOf;
}

/**
 * The first screens' files. Left alone, the bundler cuts what a first screen loads by the lazy screens
 * that share each module: the signed-in home asked for some thirty files, most a few hundred bytes of
 * icons and models, each a preload link and a request on the way to its balance. Instead the home loads
 * its own file, one of what all first screens share and one of the rest (firstScreensChunks).
 * `screens` are the first screens' modules (absolute paths), the home first; `taken` tells start-up's
 * modules.
 */
export function firstScreensChunk(screens: readonly string[], taken: (id: string) => boolean) {
  let chunkOf = new Map<string, string>();
  const plugin: Plugin = {
    name: 'first-screens-chunk',
    apply: 'build',
    async buildEnd(error) {
      chunkOf = new Map();
      // A page without the app's screens (the bench's empty page) has none of them.
      if (error || !screens.every((id) => this.getModuleInfo(id))) return;
      // Each module with the parts of split modules it names, so a first screen's icons and Ionic
      // elements travel with it too.
      const modules = [...this.getModuleIds()];
      const parts = new Map(
        await Promise.all(modules.map(async (id) => [id, await namedParts(this, id)] as const)),
      );
      const imports: StaticImports = (id) => [
        ...(this.getModuleInfo(id)?.importedIds ?? []),
        ...(parts.get(id) ?? []),
      ];
      // What start-up loads, its split parts with it, stays in start-up's files.
      const startup = new Set(modules.filter(taken));
      for (const id of [...startup]) for (const next of loadedWithEntry(imports, id)) startup.add(next);
      chunkOf = firstScreensChunks(imports, screens, (id) => startup.has(id));
    },
  };
  return { plugin, name: (id: string) => chunkOf.get(id) ?? null };
}
