/*
 * Checks the splitter in two ways: by reading the text of the generated parts, and by writing them
 * to disk and importing the facade, which shows that the pieces still link and behave as one
 * module. Custom element sources get their own cases, since there the order and number of
 * definitions matter. The last group feeds a real facade into a small fake module graph to check
 * which parts namedParts finds.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { namedParts, splitByExport, SPLIT, type SplitOptions } from './split_by_export';

const ID = '/pkg/index.js';
/** The written modules load through the test runner's own module loader, which a busy machine slows. */
const LOADS = { timeout: 30_000 };

/**
 * Each declaration has its role: counter is mutable, so it and bump belong to the core; shared is
 * reached from A and B; dead is reached from nothing; and D is exported under a name that differs
 * from its local one, unused.
 */
const SOURCE = `
import { base } from './dep.mjs';
let counter = 0;
const bump = () => ++counter;
const shared = (x) => base + ':' + x;
const onlyA = () => shared('a');
const A = () => onlyA();
const B = () => shared('b');
const C = () => bump();
const unused = () => 'd';
const dead = () => 'never';
globalThis.splitLog?.push('root');
export { A, B, C, unused as D };
export const E = 'e';
`;

/**
 * Writes the facade and its parts as files (their ids turned into relative paths) beside the modules
 * it imports, and imports the facade.
 */
async function load(
  source: string,
  deps: Record<string, string> = { 'dep.mjs': "export const base = 'base';" },
  options: SplitOptions = {},
): Promise<Record<string, unknown>> {
  // A fresh folder per call gives each facade a new URL, so the module loader cannot hand back one
  // loaded earlier.
  const dir = mkdtempSync(join(tmpdir(), 'lv-split-'));
  const { facade, modules } = splitByExport(source, ID, options);
  // For example, /pkg/index.js?split-export=A first becomes ./part-A and then ./part-A.mjs, the
  // file name its part is written under below.
  const local = (code: string) =>
    code.replaceAll(`${ID}?split-export=`, './part-').replace(/(part-\w+)/g, '$1.mjs');
  for (const [file, code] of Object.entries(deps)) writeFileSync(join(dir, file), code);
  writeFileSync(join(dir, 'facade.mjs'), local(facade));
  for (const [name, code] of modules) writeFileSync(join(dir, `part-${name}.mjs`), local(code));
  return (await import(pathToFileURL(join(dir, 'facade.mjs')).href)) as Record<string, unknown>;
}

describe('splitByExport', () => {
  const { modules } = splitByExport(SOURCE, ID);
  const part = (name: string) => modules.get(name) ?? '';

  it('gives each export the helpers only it uses, and what two exports share a module of its own', () => {
    expect(part('A')).toContain('const onlyA');
    expect(part('A')).not.toContain('const shared');
    // Found by content, because the splitter makes up the name of a part that serves several
    // exports (shared1 here).
    const shared = [...modules].filter(([, code]) => code.includes('const shared'));
    expect(shared).toHaveLength(1);
    expect(shared[0]![0]).not.toMatch(/^(A|B|core)$/);
  });

  it('keeps mutable bindings, what touches them and the plain statements in the core', () => {
    expect(part('core')).toContain('let counter');
    expect(part('core')).toContain('const bump');
    expect(part('core')).toContain('splitLog');
    // C names bump but not counter itself, so it stays out of the core and imports bump from
    // there.
    expect(part('C')).toContain('const C');
  });

  it('leaves out what nothing reaches', () => {
    expect([...modules.values()].join('\n')).not.toContain('never');
  });

  it('exports the same values as the module it came from, with one shared counter', LOADS, async () => {
    const split = await load(SOURCE);
    const fn = (name: string) => split[name] as () => unknown;
    expect([fn('A')(), fn('B')(), fn('D')(), split.E]).toEqual(['base:a', 'base:b', 'd', 'e']);
    // The count goes on from 1 to 2 because counter lives in the core, which is evaluated once.
    expect([fn('C')(), fn('C')()]).toEqual([1, 2]);
  });

  it('refuses a declaration it could not split soundly', () => {
    // One statement declaring two names yields no single declared name, so the splitter throws
    // rather than guess which part owns it.
    expect(() => splitByExport('const a = 1, b = 2;\nexport { a, b };', ID)).toThrow(/not one plain name/);
  });

  describe('with custom element modules', () => {
    // Each element module defines its element and the one it draws inside, as the components of a
    // custom-elements build do; the wrapper module defines the button from its class alone.
    const element = (tag: string, inner: string) => `
      globalThis.defined ??= [];
      export class ${tag} {}
      export function defineCustomElement() { globalThis.defined.push('${tag}', '${inner}'); }
    `;
    const DEPS = {
      'button.mjs': element('Button', 'Ripple'),
      'alert.mjs': element('Alert', 'Backdrop'),
    };
    // Button takes only the class, so its part needs a generated define call; useAlert imports the
    // definition itself, so its part gets none.
    const WRAPPERS = `
      import { Button as ButtonClass } from './button.mjs';
      import { Alert as AlertClass, defineCustomElement as defineAlert } from './alert.mjs';
      const wrap = (cls) => () => cls.name;
      export const Button = wrap(ButtonClass);
      export const useAlert = () => { defineAlert(); return AlertClass.name; };
      export const Plain = () => 'plain';
    `;
    const OPTIONS = { elementModules: /\.\/(button|alert)\.mjs$/ };
    const defined = () => (globalThis as { defined?: string[] }).defined ?? [];

    it('defines, inner elements too, what a part takes only the class of, and no more', LOADS, async () => {
      // Must come before the load: the element modules create the list only when it is absent, so
      // they append to this empty one.
      (globalThis as { defined?: string[] }).defined = [];
      const split = await load(WRAPPERS, DEPS, OPTIONS);
      // Loading the facade evaluates every exported part, yet only Button's part calls a
      // definition at load.
      expect(defined()).toEqual(['Button', 'Ripple']);
      // The alert's part defines its element itself, when it is first used.
      expect((split.useAlert as () => string)()).toBe('Alert');
      // The log is cumulative, so this also shows that the button was not defined a second time.
      expect(defined()).toEqual(['Button', 'Ripple', 'Alert', 'Backdrop']);
    });

    it('keeps an element module out of the parts that do not use it', () => {
      const { modules } = splitByExport(WRAPPERS, ID, OPTIONS);
      expect(modules.get('Plain')).not.toMatch(/button|alert/);
      expect(modules.get('useAlert')).not.toContain('button.mjs');
    });
  });
});

describe('the parts a module names', () => {
  const { facade, modules } = splitByExport(SOURCE, ID);
  const part = (name: string) => `${ID}${SPLIT}${name}`;
  const page = '/src/page.ts';
  const graph = (code: string) => {
    const infos: Record<string, { code: string; importedIds: string[] }> = {
      [page]: { code, importedIds: [ID, '/src/other.ts'] },
      [ID]: { code: facade, importedIds: [...modules.keys()].map(part) },
      '/src/other.ts': { code: 'export const x = 1;', importedIds: [] },
    };
    return {
      getModuleInfo: (id: string) => infos[id] ?? null,
      resolve: async (source: string) => ({ id: source === 'pkg' ? ID : '/src/other.ts' }),
    };
  };

  it('gives the part of each export a module imports or re-exports by name', async () => {
    // The lookup goes by exported name, not local alias: A as a gives part A, and D gives the part
    // called unused. The import from ./other adds nothing, as that module is not split.
    const code = "import { A as a, D } from 'pkg'; import { x } from './other'; export { C } from 'pkg';";
    expect(new Set(await namedParts(graph(code), page))).toEqual(
      new Set([part('A'), part('unused'), part('C')]),
    );
  });

  it('gives every exported part for a namespace import', async () => {
    // The core and the shared part are absent because the facade exports nothing from them; the
    // named parts import them.
    expect(new Set(await namedParts(graph("import * as all from 'pkg';"), page))).toEqual(
      new Set(['A', 'B', 'C', 'unused', 'E'].map(part)),
    );
  });
});
