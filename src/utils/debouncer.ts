import type { Disposable } from './disposables';

/**
 * Runs only the last action given within a quiet period: each run() cancels the pending one and waits the
 * whole delay again. The hotel keyword search waits 600 ms. Dispose it with its owner, so an action still
 * pending when a page closes never runs.
 */
export class Debouncer implements Disposable {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs: number) {}

  run(action: () => void): void {
    this.dispose();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      action();
    }, this.delayMs);
  }

  dispose(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }
}
