import { describe, expect, it } from 'vitest';
import { SPLIT } from './split_by_export';
import { loadedWithEntry } from './startup_chunk';

describe('what an entry loads with itself', () => {
  it('follows static imports all the way down, leaving out the entry and the parts of a split module', () => {
    const part = `/pkg/index.js${SPLIT}IonButton`;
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
