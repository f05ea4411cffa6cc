import { parseAst, type Plugin } from 'vite';

/**
 * Ionic React ships every component wrapper in one module, and each wrapper imports its custom element
 * from `@ionic/core/components`; ionicons ships every icon in one module too. A bundler cannot split one
 * module, so every element and icon that any screen uses would load at start. This plugin cuts such a
 * module into one module per export (with the helpers only that export needs) beside a shared core
 * (for Ionic React: contexts, router plumbing, the wrapper factories), so each screen's chunk carries
 * the elements and icons it uses.
 *
 * What the module's own statements need, its mutable bindings and whatever touches those stay in the
 * core; every other declaration goes with the set of exports that reach it. The core therefore never
 * waits on a split module, and each split module evaluates after what it uses, as before.
 *
 * Whole, such a module defines every custom element it wraps as it loads, and an element may lean on
 * that: Ionic's button wrapper defines `ion-button` from its class alone, and the `ion-ripple-effect`
 * the button draws only got defined by the ripple's own wrapper. Split, only the elements the screens
 * use get defined, so a part that takes an element's class without its definition calls the element
 * module's `defineCustomElement`, which defines the element with every element it draws.
 */
/** Marks a part's id: the split module's id, this, and the part's name. */
export const SPLIT = '?split-export=';
const CORE = 'core';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

interface Parts {
  facade: string;
  modules: Map<string, string>;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

/** Every identifier name inside a node: over-counting only keeps more in the core. */
function namesIn(node: Node, out = new Set<string>()): Set<string> {
  if (node.type === 'Identifier') out.add(node.name as string);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    if (Array.isArray(value)) for (const v of value) if (isNode(v)) namesIn(v, out);
    if (isNode(value)) namesIn(value, out);
  }
  return out;
}

function declaredName(node: Node): { name: string; mutable: boolean } | undefined {
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration')
    return { name: (node.id as Node).name as string, mutable: false };
  if (node.type === 'VariableDeclaration') {
    const decls = node.declarations as Node[];
    const id = decls[0]?.id as Node | undefined;
    if (decls.length !== 1 || id?.type !== 'Identifier') return undefined;
    return { name: id.name as string, mutable: node.kind !== 'const' };
  }
  return undefined;
}

interface Imported {
  source: string;
  /** `default`, `*`, or the imported name. */
  imported: string;
}

export interface SplitOptions {
  /**
   * Import sources that are custom element modules: each exports a `defineCustomElement()` defining
   * its element and the elements that one draws inside it (the custom-elements build convention).
   */
  elementModules?: RegExp;
}

const DEFINE = 'defineCustomElement';

export function splitByExport(code: string, id: string, { elementModules }: SplitOptions = {}): Parts {
  const body = (parseAst(code) as unknown as { body: Node[] }).body;
  const imports = new Map<string, Imported>();
  const decls = new Map<string, { node: Node; refs: Set<string>; mutable: boolean }>();
  const roots: Node[] = [];
  const exported = new Map<string, string>();
  const reexports: string[] = [];

  for (const node of body) {
    if (node.type === 'ImportDeclaration') {
      const source = (node.source as Node).value as string;
      for (const s of node.specifiers as Node[]) {
        const local = (s.local as Node).name as string;
        const imported =
          s.type === 'ImportDefaultSpecifier'
            ? 'default'
            : s.type === 'ImportNamespaceSpecifier'
              ? '*'
              : (((s.imported as Node).name ?? (s.imported as Node).value) as string);
        imports.set(local, { source, imported });
      }
      if ((node.specifiers as Node[]).length === 0) roots.push(node);
      continue;
    }
    if (node.type === 'ExportNamedDeclaration' && node.source) {
      reexports.push(code.slice(node.start, node.end));
      continue;
    }
    if (node.type === 'ExportNamedDeclaration' && node.declaration) {
      const inner = node.declaration as Node;
      const declared = declaredName(inner);
      if (!declared) throw new Error(`cannot split ${id}: export at ${node.start} declares several names`);
      decls.set(declared.name, { node: inner, refs: namesIn(inner), mutable: declared.mutable });
      exported.set(declared.name, declared.name);
      continue;
    }
    if (node.type === 'ExportNamedDeclaration') {
      for (const s of node.specifiers as Node[])
        exported.set(
          ((s.exported as Node).name ?? (s.exported as Node).value) as string,
          (s.local as Node).name as string,
        );
      continue;
    }
    const declared = declaredName(node);
    if (declared && !decls.has(declared.name)) {
      decls.set(declared.name, { node, refs: namesIn(node), mutable: declared.mutable });
    } else if (/Declaration$/.test(node.type)) {
      // A name the split modules could not import: better no build than a wrong one.
      throw new Error(`cannot split ${id}: declaration at ${node.start} is not one plain name`);
    } else {
      roots.push(node);
    }
  }

  const reach = (from: Iterable<string>): Set<string> => {
    const seen = new Set<string>();
    const stack = [...from];
    while (stack.length > 0) {
      const name = stack.pop()!;
      if (seen.has(name) || !decls.has(name)) continue;
      seen.add(name);
      stack.push(...decls.get(name)!.refs);
    }
    return seen;
  };

  // The core: what the other statements reach, the mutable bindings and whatever names those; closed
  // under its own references.
  const mutable = [...decls].filter(([, d]) => d.mutable).map(([name]) => name);
  const seeds = new Set<string>([...roots.flatMap((r) => [...namesIn(r)]), ...mutable]);
  for (const [name, d] of decls) if (mutable.some((m) => d.refs.has(m))) seeds.add(name);
  const core = reach(seeds);

  // Every other declaration goes with the exports that reach it: one module per set of exports, named
  // after its export when it serves one. A declaration's references are reached by at least the same
  // exports, so a module imports only from the core and from modules serving more exports: no cycles.
  const reachers = new Map<string, string[]>();
  for (const local of new Set(exported.values()))
    for (const name of reach([local]))
      if (!core.has(name)) reachers.set(name, [...(reachers.get(name) ?? []), local]);
  const groupKeys = new Map<string, string>();
  const ownerOf = new Map<string, string>();
  for (const [name, locals] of reachers) {
    const key = locals.sort().join(',');
    if (!groupKeys.has(key)) groupKeys.set(key, locals.length === 1 ? locals[0]! : `shared${groupKeys.size}`);
    ownerOf.set(name, groupKeys.get(key)!);
  }
  for (const name of core) ownerOf.set(name, CORE);

  const importLines = (refs: Set<string>, from: Map<string, string[]>): string[] => {
    const bySource = new Map<string, string[]>();
    const lines: string[] = [];
    for (const local of refs) {
      const imp = imports.get(local);
      if (!imp) continue;
      if (imp.imported === 'default') lines.push(`import ${local} from ${JSON.stringify(imp.source)};`);
      else if (imp.imported === '*') lines.push(`import * as ${local} from ${JSON.stringify(imp.source)};`);
      else bySource.set(imp.source, [...(bySource.get(imp.source) ?? []), `${imp.imported} as ${local}`]);
    }
    for (const [source, names] of [...bySource, ...from])
      lines.push(`import { ${names.join(', ')} } from ${JSON.stringify(source)};`);
    return lines;
  };

  const moduleId = (name: string) => `${id}${SPLIT}${name}`;
  const modules = new Map<string, string>();
  const groups = new Map<string, Node[]>([[CORE, []]]);
  // Declarations no export and no statement reaches are left out. The core keeps the order of its
  // statements, declarations or not.
  for (const node of body) {
    const inner =
      node.type === 'ExportNamedDeclaration' && node.declaration ? (node.declaration as Node) : node;
    const name = declaredName(inner)?.name;
    const group =
      name !== undefined && decls.get(name)?.node === inner
        ? ownerOf.get(name)
        : roots.includes(node)
          ? CORE
          : undefined;
    if (group === undefined) continue;
    if (!groups.has(group)) groups.set(group, []);
    groups.get(group)!.push(inner);
  }

  for (const [group, nodes] of groups) {
    const refs = new Set<string>();
    for (const n of nodes) for (const name of namesIn(n)) refs.add(name);
    const own = new Set(nodes.map((n) => declaredName(n)?.name).filter((n): n is string => !!n));
    const fromGroups = new Map<string, string[]>();
    for (const r of refs) {
      const owner = ownerOf.get(r);
      if (own.has(r) || owner === undefined) continue;
      fromGroups.set(moduleId(owner), [...(fromGroups.get(moduleId(owner)) ?? []), r]);
    }
    const imported = [...refs].filter((r) => !own.has(r) && !ownerOf.has(r));
    const lines = importLines(new Set(imported), fromGroups);
    // A part that imports an element module's definition calls it itself (Ionic's overlay hooks call it
    // when first used); one that takes only the element's class would leave its inner elements undefined.
    const taken = imported.map((r) => imports.get(r)).filter((imp) => imp !== undefined);
    const defined = new Set(taken.filter((imp) => imp.imported === DEFINE).map((imp) => imp.source));
    const elementSources = new Set(
      taken.map((imp) => imp.source).filter((s) => !defined.has(s) && !!elementModules?.test(s)),
    );
    const defines = [...elementSources].flatMap((source, i) => [
      `import { ${DEFINE} as __define${i} } from ${JSON.stringify(source)};`,
      `__define${i}();`,
    ]);
    const sideEffectImports = nodes
      .filter((n) => n.type === 'ImportDeclaration')
      .map((n) => code.slice(n.start, n.end));
    const text = nodes.filter((n) => n.type !== 'ImportDeclaration').map((n) => code.slice(n.start, n.end));
    modules.set(
      group,
      [...sideEffectImports, ...lines, ...defines, ...text, `export { ${[...own].join(', ')} };`].join('\n'),
    );
  }

  const facade = [
    ...reexports,
    ...[...exported].map(([name, local]) => {
      const group = ownerOf.get(local);
      if (group !== undefined)
        return `export { ${local} as ${name} } from ${JSON.stringify(moduleId(group))};`;
      const imp = imports.get(local)!;
      return `export { ${imp.imported === '*' ? '*' : imp.imported} as ${name} } from ${JSON.stringify(imp.source)};`;
    }),
  ].join('\n');
  return { facade, modules };
}

/**
 * Applies the split to the modules `targets` match, in production builds only (the dev server and the
 * tests pre-bundle them whole).
 */
export function splitByExportPlugin(targets: RegExp[], options: SplitOptions = {}): Plugin {
  const parts = new Map<string, Parts>();
  return {
    name: 'split-by-export',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source.includes(SPLIT)) return source;
      if (importer?.includes(SPLIT))
        return this.resolve(source, importer.slice(0, importer.indexOf(SPLIT)), { skipSelf: true });
      return null;
    },
    load(id) {
      const at = id.indexOf(SPLIT);
      if (at < 0) return null;
      const module = parts.get(id.slice(0, at))?.modules.get(id.slice(at + SPLIT.length));
      if (module === undefined) this.error(`no split part ${id}`);
      return { code: module, moduleSideEffects: false };
    },
    transform(code, id) {
      if (!targets.some((t) => t.test(id))) return null;
      const split = splitByExport(code, id, options);
      parts.set(id, split);
      return { code: split.facade, map: null, moduleSideEffects: false };
    },
  };
}

/** What a build's plugin context offers that namedParts reads. */
interface ModuleGraph {
  getModuleInfo(id: string): { code: string | null; importedIds: readonly string[] } | null;
  resolve(source: string, importer: string): Promise<{ id: string } | null>;
}

/**
 * The parts of split modules that module `id` names, e.g. `import { IonButton } from '@ionic/react'`
 * gives the part that exports IonButton. The module graph only tells that `id` imports the split
 * module, whose facade re-exports every part: which parts a module loads, only its imports tell.
 */
export async function namedParts(graph: ModuleGraph, id: string): Promise<string[]> {
  const info = graph.getModuleInfo(id);
  const isSplit = (m: string) => !!graph.getModuleInfo(m)?.importedIds.some((i) => i.startsWith(m + SPLIT));
  const split = info?.importedIds.filter(isSplit) ?? [];
  if (!info?.code || split.length === 0) return [];
  const parts: string[] = [];
  for (const node of (parseAst(info.code) as unknown as { body: Node[] }).body) {
    const source = (node.source as Node | null | undefined)?.value;
    if (
      typeof source !== 'string' ||
      (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration')
    )
      continue;
    const facade = (await graph.resolve(source, id))?.id;
    if (facade === undefined || !split.includes(facade)) continue;
    const exported = facadeExports(graph.getModuleInfo(facade)?.code ?? '');
    for (const s of node.specifiers as Node[]) {
      const name = (s.type === 'ExportSpecifier' ? s.local : s.imported) as Node | undefined;
      if (!name) parts.push(...exported.values());
      else if (exported.has((name.name ?? name.value) as string))
        parts.push(exported.get((name.name ?? name.value) as string)!);
    }
  }
  return parts;
}

/** A facade's exports that come from its parts: the export's name and the part's id. */
function facadeExports(facade: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const node of (parseAst(facade) as unknown as { body: Node[] }).body) {
    const source = (node.source as Node | null | undefined)?.value;
    if (node.type !== 'ExportNamedDeclaration' || typeof source !== 'string' || !source.includes(SPLIT))
      continue;
    for (const s of node.specifiers as Node[])
      out.set(((s.exported as Node).name ?? (s.exported as Node).value) as string, source);
  }
  return out;
}
