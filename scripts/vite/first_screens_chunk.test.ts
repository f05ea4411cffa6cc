/*
 * Runs firstScreensChunks on a small hand-written import graph, without a bundler, and compares
 * the whole resulting map, so an unexpected entry fails the test as much as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_SCREENS, firstScreensChunks } from './first_screens_chunk';

describe('the first screens’ chunks', () => {
  it('puts what both screens load in one chunk and what the first loads beyond it in its deps, leaving start-up and the screens’ own code', () => {
    const home = '/src/modules/core/home/index.ts';
    const signIn = '/src/modules/account/login_main/index.ts';
    const graph: Record<string, string[]> = {
      [home]: ['/src/modules/core/home/view.tsx', '/src/services/busy_task.ts', '/src/screen/navigation.ts'],
      '/src/modules/core/home/view.tsx': ['/src/models/banner.model.ts', '/pkg/icons.js?part=home'],
      [signIn]: ['/src/services/busy_task.ts', '/src/widget/code_field.tsx'],
      '/src/services/busy_task.ts': ['/src/utils/error_text.ts'],
      '/src/widget/code_field.tsx': ['/src/screen/navigation.ts'],
    };
    const startup = new Set(['/src/screen/navigation.ts']);
    const chunks = firstScreensChunks(
      (id) => graph[id] ?? [],
      [home, signIn],
      (id) => startup.has(id),
    );
    // view.tsx has no entry because it lies in home's own folder, and code_field.tsx none because
    // only the second screen loads it; error_text.ts is shared through busy_task.ts.
    expect(Object.fromEntries(chunks)).toEqual({
      '/src/services/busy_task.ts': FIRST_SCREENS,
      '/src/utils/error_text.ts': FIRST_SCREENS,
      '/src/models/banner.model.ts': 'home-deps',
      '/pkg/icons.js?part=home': 'home-deps',
    });
  });
});
