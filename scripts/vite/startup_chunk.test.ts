/*
 * Checks, on small hand-written import graphs, which modules load along with an entry and which
 * start-up chunk each one lands in. The graphs are plain records behind a lookup, and an id
 * without a record counts as importing nothing, so no bundler runs.
 */
import { describe, expect, it } from 'vitest';
import { SPLIT } from './split_by_export';
import { loadedWithEntry, startupChunks } from './startup_chunk';

describe('what an entry loads with itself', () => {
  it('follows static imports all the way down, leaving out the entry and the parts of a split module', () => {
    const part = `/pkg/index.js${SPLIT}IonButton`;
    // app.tsx imports main.tsx back and log.ts is reached twice, so the walk has to end on cycles
    // and repeats. button.js hangs only from the skipped part, so it stays out too.
    const graph: Record<string, string[]> = {
      '/src/main.tsx': ['/src/app.tsx', '/src/log.ts'],
      '/src/app.tsx': ['/src/log.ts', '/pkg/index.js', '/src/main.tsx'],
      '/src/log.ts': ['/src/json.ts'],
      '/pkg/index.js': [part],
      [part]: ['/pkg/button.js'],
    };
    expect(loadedWithEntry((id) => graph[id] ?? [], '/src/main.tsx')).toEqual(
      new Set(['/src/app.tsx', '/src/log.ts', '/src/json.ts', '/pkg/index.js']),
    );
  });
});

describe('start-up’s chunks', () => {
  it('puts the entry’s static imports in one chunk and each step’s own code in a chunk per step', () => {
    // Both steps reach session.ts and json.ts, and the earlier step keeps them. The import of
    // main.tsx from app.tsx must not give the entry a chunk.
    const graph: Record<string, string[]> = {
      '/src/main.tsx': ['/src/steps.ts'],
      '/src/steps.ts': ['/src/log.ts'],
      '/src/shell/start_services.ts': ['/src/session.ts', '/src/log.ts'],
      '/src/session.ts': ['/src/json.ts'],
      '/src/shell/start_view.tsx': ['/src/app.tsx', '/src/session.ts'],
      '/src/app.tsx': ['/src/json.ts', '/src/page.tsx', '/src/main.tsx'],
    };
    const chunks = startupChunks((id) => graph[id] ?? [], '/src/main.tsx', [
      '/src/shell/start_services.ts',
      '/src/shell/start_view.tsx',
    ]);
    expect(Object.fromEntries(chunks)).toEqual({
      '/src/steps.ts': 'startup',
      '/src/log.ts': 'startup',
      '/src/shell/start_services.ts': 'startup-start_services',
      '/src/session.ts': 'startup-start_services',
      '/src/json.ts': 'startup-start_services',
      '/src/shell/start_view.tsx': 'startup-start_view',
      '/src/app.tsx': 'startup-start_view',
      '/src/page.tsx': 'startup-start_view',
    });
  });
});
