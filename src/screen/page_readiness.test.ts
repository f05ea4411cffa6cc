import { describe, expect, it } from 'vitest';
import type { AppRoute } from './route_names';
import { readyAhead, type PageFetcher } from './page_readiness';

/** Idle moments the test hands out one by one. */
function idleMoments() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle(run: () => void) {
      waiting.push(run);
      return { dispose: () => waiting.includes(run) && waiting.splice(waiting.indexOf(run), 1) };
    },
    get pending() {
      return waiting.length;
    },
    /** Runs the next idle moment, then lets its fetch settle. */
    async pass() {
      waiting.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

function recordingFetcher(): PageFetcher & { fetched: AppRoute[] } {
  const fetched: AppRoute[] = [];
  return { fetched, prefetch: (route) => (fetched.push(route), Promise.resolve()) };
}

describe('pages made ready ahead', () => {
  it('are fetched one per idle moment, each once, from the list as it reads once the screen is idle', async () => {
    const idle = idleMoments();
    const pages = recordingFetcher();
    let routes: AppRoute[] = ['/ppobmain'];
    readyAhead(pages, () => routes, idle.whenIdle);
    routes = ['/ppob-topup-pulsa', '/ppob-electricity', '/ppob-topup-pulsa'];
    expect(pages.fetched).toEqual([]);
    await idle.pass();
    expect(pages.fetched).toEqual([]);
    await idle.pass();
    expect(pages.fetched).toEqual(['/ppob-topup-pulsa']);
    await idle.pass();
    expect(pages.fetched).toEqual(['/ppob-topup-pulsa', '/ppob-electricity']);
    await idle.pass();
    expect(idle.pending).toBe(0);
    expect(pages.fetched).toEqual(['/ppob-topup-pulsa', '/ppob-electricity']);
  });

  it('stop when the screen closes', async () => {
    const idle = idleMoments();
    const pages = recordingFetcher();
    const readying = readyAhead(pages, () => ['/ppobmain', '/trainmain', '/product-main'], idle.whenIdle);
    await idle.pass();
    await idle.pass();
    readying.dispose();
    expect(idle.pending).toBe(0);
    await idle.pass();
    expect(pages.fetched).toEqual(['/ppobmain']);
  });
});
