/** The timers started since a watch began and not yet fired or cleared. */
export interface TimerWatch {
  /** Each pending timer as "timeout 5000 ms" or "interval 1000 ms". */
  pending(): string[];
  /** Waits until what was due at once has run. */
  settle(): Promise<void>;
  /**
   * Waits, at most `ms`, until no pending timer is one a library started itself (Ionic's content checks
   * its size 100 ms after a resize, for one): those end on their own a moment after the page has gone.
   * Timers the app's own code started are not waited for: one still pending is a leak.
   */
  settleLibraries(ms: number): Promise<void>;
  stop(): void;
}

type Handle = ReturnType<typeof setTimeout>;

const originals = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
};
// Browsers refuse timer functions called on anything but the window.
const real = {
  setTimeout: originals.setTimeout.bind(globalThis),
  clearTimeout: originals.clearTimeout.bind(globalThis),
  setInterval: originals.setInterval.bind(globalThis),
  clearInterval: originals.clearInterval.bind(globalThis),
};
interface Pending {
  label: string;
  byLibrary: boolean;
}
const watches = new Set<Map<Handle, Pending>>();

/**
 * Whether a timer was started by code in node_modules (a library, Ionic's pre-bundled chunks included)
 * or by the dev server's own client (it sets a 0 ms timer as it inserts the stylesheet of a module that
 * arrives late, on a cold start only) rather than by the app or the test: the first stack frame outside
 * this file decides.
 */
export function startedByLibrary(stack: string | undefined): boolean {
  const frames = (stack ?? '').split('\n').slice(1);
  const caller = frames.find((frame) => !frame.includes('timer_watch'));
  return caller !== undefined && /[\\/](node_modules|@vite)[\\/]/.test(caller);
}

function record(handle: Handle, label: string): void {
  if (watches.size === 0) return;
  const pending = { label, byLibrary: startedByLibrary(new Error().stack) };
  for (const live of watches) live.set(handle, pending);
}

function forget(handle: Handle | undefined): void {
  if (handle !== undefined) for (const live of watches) live.delete(handle);
}

function install(): void {
  // Node's timers carry extra members (promisify); the wrappers keep them.
  globalThis.setTimeout = Object.assign((fn: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    const handle: Handle = real.setTimeout(
      (...a: unknown[]) => {
        forget(handle);
        fn(...a);
      },
      ms,
      ...rest,
    );
    record(handle, `timeout ${ms ?? 0} ms`);
    return handle;
  }, real.setTimeout) as typeof setTimeout;
  globalThis.setInterval = Object.assign((fn: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    const handle = real.setInterval(fn, ms, ...rest);
    record(handle, `interval ${ms ?? 0} ms`);
    return handle;
  }, originals.setInterval) as typeof setInterval;
  globalThis.clearTimeout = ((handle?: Handle) => {
    forget(handle);
    real.clearTimeout(handle);
  }) as typeof clearTimeout;
  globalThis.clearInterval = ((handle?: Handle) => {
    forget(handle);
    real.clearInterval(handle);
  }) as typeof clearInterval;
}

function uninstall(): void {
  Object.assign(globalThis, originals);
}

/** Starts recording the timers the code under test starts through the global timer functions. */
export function watchTimers(): TimerWatch {
  if (watches.size === 0) install();
  const live = new Map<Handle, Pending>();
  watches.add(live);
  const pause = (ms: number) => new Promise<void>((resolve) => real.setTimeout(resolve, ms));
  return {
    pending: () =>
      [...live.values()].map((p) => (p.byLibrary ? `${p.label} (started by a library)` : p.label)),
    settle: () => pause(0),
    async settleLibraries(ms) {
      const until = Date.now() + ms;
      while ([...live.values()].some((p) => p.byLibrary) && Date.now() < until) await pause(10);
    },
    stop() {
      if (!watches.delete(live)) return;
      if (watches.size === 0) uninstall();
    },
  };
}
