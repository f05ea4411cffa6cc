/**
 * A stream of values handed from one screen to another that stays open below it: listeners hear every
 * value sent after they joined, until the sender closes it. Sending on a closed stream does nothing.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  /** Listens until the returned function is called or the stream closes. */
  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
