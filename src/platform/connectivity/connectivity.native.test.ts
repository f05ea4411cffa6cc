/*
 * Drives the watcher with fake timers and a stubbed navigator, so its probes run without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeConnectivity, PROBE_MS } from './connectivity.native';

afterEach(() => {
  // Restored here even when a test fails, so neither leaks into the next.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the phone’s connection watcher', () => {
  it('reports each change its probe finds, once, and stops probing when disposed', () => {
    vi.useFakeTimers();
    const navigator = { onLine: true };
    vi.stubGlobal('navigator', navigator);
    const seen: boolean[] = [];
    const watch = new NativeConnectivity().watch((online) => seen.push(online));
    navigator.onLine = false;
    // Three probes see the same offline state, yet only the first reports it.
    vi.advanceTimersByTime(PROBE_MS * 3);
    navigator.onLine = true;
    vi.advanceTimersByTime(PROBE_MS);
    expect(seen).toEqual([false, true]);
    watch.dispose();
    navigator.onLine = false;
    vi.advanceTimersByTime(PROBE_MS * 2);
    expect(seen).toEqual([false, true]);
  });
});
