export interface Disposable {
  dispose(): void;
}

/** Wraps a clean-up function as a Disposable. */
export function toDisposable(fn: () => void): Disposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      fn();
    },
  };
}

/**
 * The bag a controller keeps everything it starts in (timers, reactions, subscriptions); onClose empties
 * it. Anything added after the bag was disposed is disposed at once, so a reply that lands after the page
 * closed cannot restart a timer.
 */
export class Disposables implements Disposable {
  private readonly items = new Set<Disposable>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  add<T extends Disposable>(item: T): T {
    if (this.disposed) item.dispose();
    else this.items.add(item);
    return item;
  }

  /** A timer that the bag cancels. */
  timeout(ms: number, fn: () => void): Disposable {
    const id = setTimeout(fn, ms);
    return this.add(toDisposable(() => clearTimeout(id)));
  }

  interval(ms: number, fn: () => void): Disposable {
    const id = setInterval(fn, ms);
    return this.add(toDisposable(() => clearInterval(id)));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const item of this.items) item.dispose();
    this.items.clear();
  }
}
