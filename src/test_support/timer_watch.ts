/** The timers started since a watch began and not yet fired or cleared. */
export interface TimerWatch {
  /** Each pending timer as "timeout 5000 ms" or "interval 1000 ms". */
  pending(): string[];
  /** Waits until what was due at once has run. */
  settle(): Promise<void>;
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
const watches = new Set<Map<Handle, string>>();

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
    for (const live of watches) live.set(handle, `timeout ${ms ?? 0} ms`);
    return handle;
  }, real.setTimeout) as typeof setTimeout;
  globalThis.setInterval = Object.assign((fn: (...a: unknown[]) => void, ms?: number, ...rest: unknown[]) => {
    const handle = real.setInterval(fn, ms, ...rest);
    for (const live of watches) live.set(handle, `interval ${ms ?? 0} ms`);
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
  const live = new Map<Handle, string>();
  watches.add(live);
  return {
    pending: () => [...live.values()],
    settle: () => new Promise((resolve) => real.setTimeout(resolve, 0)),
    stop() {
      if (!watches.delete(live)) return;
      if (watches.size === 0) uninstall();
    },
  };
}
