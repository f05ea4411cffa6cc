import type { HtmlTagDescriptor, Plugin } from 'vite';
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
 * A style sheet. Start-up's styles all travel in one sheet with the entry, as the first paint waits for
 * each sheet the page names.
 */
const STYLE = /\.css($|\?)/;

/** The chunk a start-up step's code travels in: `startup-` and the step module's file name. */
export const stepChunkName = (step: string) =>
  `startup-${step.replace(/^.*[\\/]/, '').replace(/\.[^.]*$/, '')}`;

/**
 * Start-up's chunk per module: what the entry imports statically goes in "startup", and each module the
 * entry imports dynamically is a step of start-up, in the entry's order, whose chunk carries the step and
 * what it loads statically that neither the entry nor an earlier step loads (but its styles, STYLE). The entry evaluates one
 * step at a time, so each chunk's module bodies run as a task of their own.
 */
export function startupChunks(
  imports: StaticImports,
  entry: string,
  steps: readonly string[],
): Map<string, string> {
  const chunkOf = new Map<string, string>();
  for (const id of loadedWithEntry(imports, entry)) chunkOf.set(id, 'startup');
  for (const step of steps) {
    const name = stepChunkName(step);
    for (const id of [step, ...loadedWithEntry(imports, step)])
      if (id !== entry && !chunkOf.has(id)) chunkOf.set(id, STYLE.test(id) ? 'startup' : name);
  }
  return chunkOf;
}

/**
 * Start-up's files. Left alone, the bundler cuts what start-up loads by the screens that share each
 * module, into dozens of small files that start-up fetches anyway, each a request and each compressed
 * on its own: instead, one file for the entry's static imports and one per step (startupChunks). The
 * entry stays its own file, so a screen's code never imports the module that awaits the first screen.
 * The steps' files and their styles are named in the page itself, so they are fetched (and compiled)
 * at once rather than one after another as each step asks for its own. `name` is the chunk group's
 * rule, known once the module graph is.
 */
export function startupChunk() {
  let chunkOf = new Map<string, string>();
  let steps = new Set<string>();
  let base = '/';
  const plugin: Plugin = {
    name: 'startup-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    buildEnd(error) {
      if (error) return;
      const imports: StaticImports = (id) => this.getModuleInfo(id)?.importedIds ?? [];
      chunkOf = new Map();
      steps = new Set();
      // A page's entry is its HTML, which imports the page's scripts: those are the entries that await.
      const entries = [...this.getModuleIds()]
        .filter((id) => this.getModuleInfo(id)?.isEntry)
        .flatMap((id) => (id.endsWith('.html') ? imports(id) : [id]));
      for (const entry of entries) {
        const entrySteps = this.getModuleInfo(entry)?.dynamicallyImportedIds ?? [];
        for (const step of entrySteps) steps.add(step);
        for (const [id, name] of startupChunks(imports, entry, entrySteps))
          if (!chunkOf.has(id)) chunkOf.set(id, name);
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        const names = new Set(chunkOf.values());
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const seen = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || chunk.isEntry || seen.has(file)) return;
          seen.add(file);
          // What the entry imports statically, the page names already.
          if (!html.includes(file)) scripts.add(file);
          for (const css of chunk.viteMetadata?.importedCss ?? []) if (!html.includes(css)) styles.add(css);
          chunk.imports.forEach(visit);
        };
        // A step's own module may travel in a small file of its own that imports its chunk: that too.
        for (const [file, chunk] of Object.entries(bundle))
          if (chunk.type === 'chunk' && (names.has(chunk.name) || steps.has(chunk.facadeModuleId ?? '')))
            visit(file);
        const link = (rel: string, file: string): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel, crossorigin: true, href: base + file },
          injectTo: 'head',
        });
        return [
          ...[...styles].map((f) => link('stylesheet', f)),
          ...[...scripts].map((f) => link('modulepreload', f)),
        ];
      },
    },
  };
  return { plugin, name: (id: string) => chunkOf.get(id) ?? null };
}
