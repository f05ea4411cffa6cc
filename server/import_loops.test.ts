import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The lint's import/no-cycle passes over type-only imports, and the loop this guards against ran through
// them (the router took the state's type, the state a route, the route the router): this walk reads every
// import and re-export, types too.
const root = dirname(new URL(import.meta.url).pathname);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'fixtures' ? [] : sources(path);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^(?:import|export)\b[^;]*?\bfrom\s+'(\.[^']+)'/gms)].flatMap(([, spec]) => {
    const base = join(dirname(file), spec!);
    const found = [`${base}.ts`, join(base, 'index.ts')].find(existsSync);
    return found ? [found] : [];
  });
}

/** The first loop of imports found, as the files in import order with the first repeated; [] for none. */
function firstLoop(files: string[]): string[] {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] => {
    if (state.get(file) === 'done') return [];
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
    state.set(file, 'open');
    path.push(file);
    for (const next of importsOf(file)) {
      const loop = visit(next);
      if (loop.length) return loop;
    }
    path.pop();
    state.set(file, 'done');
    return [];
  };
  for (const file of files) {
    const loop = visit(file);
    if (loop.length) return loop.map((f) => relative(root, f));
  }
  return [];
}

describe('the simulated back-office imports', () => {
  it('run one way: no file reaches itself through its imports, type imports included', () => {
    expect(firstLoop(sources(root))).toEqual([]);
  });
});
