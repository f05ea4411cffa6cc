import type { Plugin } from 'vite';
import { SPLIT } from './split_by_export.ts';

/** The modules one module imports statically, as the bundler tells. */
export type StaticImports = (id: string) => readonly string[];

/**
 * What an entry loads with itself: every module it imports statically, all the way down, but not the entry.
 * A split module's parts are not followed from it: it re-exports every part, and an importer gets only the
 * parts it names, which the graph does not tell; such parts keep the files the bundler gives them.
 */
export function loadedWithEntry(imports: StaticImports, entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const next of imports(id)) {
      if (next === entry || seen.has(next) || next.startsWith(id + SPLIT)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/**
 * One file for what the entry loads with itself. Left alone, the bundler cuts it by the screens that share
 * each module, into dozens of small files that start-up fetches anyway, each a request and each compressed
 * on its own. The entry stays its own file, so a screen's code never imports the module that awaits the
 * first screen. `test` is the chunk group's rule, known once the module graph is.
 */
export function startupChunk() {
  let startup = new Set<string>();
  const plugin: Plugin = {
    name: 'startup-chunk',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const imports: StaticImports = (id) => this.getModuleInfo(id)?.importedIds ?? [];
      startup = new Set();
      // A page's entry is its HTML, which imports the page's scripts: those are the entries that await.
      const entries = [...this.getModuleIds()]
        .filter((id) => this.getModuleInfo(id)?.isEntry)
        .flatMap((id) => (id.endsWith('.html') ? imports(id) : [id]));
      for (const entry of entries) for (const id of loadedWithEntry(imports, entry)) startup.add(id);
      for (const entry of entries) startup.delete(entry);
    },
  };
  return { plugin, test: (id: string) => startup.has(id) };
}
