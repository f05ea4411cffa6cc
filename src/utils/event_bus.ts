import { toDisposable, type Disposable } from './disposables';

/**
 * The process-wide event bus. Listeners subscribe by event type: a class (events are instances of it) or
 * `Number` for the plain balance amount. Delivery is asynchronous, after the publisher's current step,
 * in publication order; an event reaches the listeners that exist when it is delivered, and nothing is
 * kept or replayed for later listeners.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;
export type EventType<T> = EventClass<T> | NumberConstructor;
type Listener = (event: unknown) => void;

function matches(type: EventType<unknown>, event: unknown): boolean {
  if (type === Number) return typeof event === 'number';
  return event instanceof (type as EventClass<unknown>);
}

export class EventBus {
  private readonly listeners = new Set<{ type: EventType<unknown>; fn: Listener }>();
  private readonly queue: unknown[] = [];
  private draining = false;

  on(type: NumberConstructor, listener: (event: number) => void): Disposable;
  on<T>(type: EventClass<T>, listener: (event: T) => void): Disposable;
  on(type: EventType<unknown>, listener: (event: never) => void): Disposable {
    const entry = { type, fn: listener as Listener };
    this.listeners.add(entry);
    return toDisposable(() => this.listeners.delete(entry));
  }

  /** How many listeners are subscribed now (tests check a closed screen left none behind). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  fire(event: unknown): void {
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      setTimeout(() => this.drain(), 0);
    }
  }

  private drain(): void {
    // One event at a time: each reaches the listeners subscribed at its own delivery.
    while (this.queue.length > 0) {
      const event = this.queue.shift();
      for (const entry of [...this.listeners]) {
        if (!this.listeners.has(entry) || !matches(entry.type, event)) continue;
        try {
          entry.fn(event);
        } catch (e) {
          // A failing listener must not keep the event from the others.
          setTimeout(() => {
            throw e;
          });
        }
      }
    }
    this.draining = false;
  }
}

export const bus = new EventBus();
