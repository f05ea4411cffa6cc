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

  /**
   * A timer that the bag cancels. It leaves the bag once it has run or been cancelled: a controller that
   * lives the whole session (the home's) starts one on every visit, and the bag would keep them all.
   */
  timeout(ms: number, fn: () => void): Disposable {
    const handle = toDisposable(() => {
      clearTimeout(id);
      this.items.delete(handle);
    });
    const id = setTimeout(() => {
      this.items.delete(handle);
      fn();
    }, ms);
    return this.add(handle);
  }

  /** A repeating timer that the bag cancels; cancelled by its handle, it leaves the bag. */
  interval(ms: number, fn: () => void): Disposable {
    const id = setInterval(fn, ms);
    const handle = toDisposable(() => {
      clearInterval(id);
      this.items.delete(handle);
    });
    return this.add(handle);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const item of this.items) item.dispose();
    this.items.clear();
  }
}
