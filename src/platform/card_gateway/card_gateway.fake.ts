import type { FrameHistory, FrameMessages } from './card_gateway';

/** Messages for tests: `post` delivers one to every listener as a page of `origin` would. */
export class FakeFrameMessages {
  private readonly listeners = new Set<(origin: string, data: unknown) => void>();

  readonly subscribe: FrameMessages = (listener) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  post(origin: string, data: unknown): void {
    for (const l of [...this.listeners]) l(origin, data);
  }

  get listening(): number {
    return this.listeners.size;
  }
}

/** A history for tests: counts the steps back it was asked to take over the frame's pages. */
export class FakeFrameHistory implements FrameHistory {
  /** Pages the frame has added since the mark. */
  added = 0;
  unwound = 0;

  mark(): () => void {
    this.added = 0;
    return () => {
      this.unwound += this.added;
      this.added = 0;
    };
  }
}
