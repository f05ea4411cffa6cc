import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Disposables, toDisposable } from './disposables';

/** How many clean-ups the bag still holds, as the heap sees them. */
const held = (bag: Disposables) => (bag as unknown as { items: Set<unknown> }).items.size;

describe('Disposables', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a timeout once and lets go of it, so a long-lived bag does not grow with each one', () => {
    const bag = new Disposables();
    const ran = vi.fn();
    for (let i = 0; i < 50; i++) bag.timeout(1000, ran);
    expect(held(bag)).toBe(50);
    vi.advanceTimersByTime(1000);
    expect(ran).toHaveBeenCalledTimes(50);
    expect(held(bag)).toBe(0);
  });

  it.each([
    ['a timeout', (bag: Disposables, fn: () => void) => bag.timeout(1000, fn)],
    ['an interval', (bag: Disposables, fn: () => void) => bag.interval(1000, fn)],
  ])('lets go of %s cancelled by its handle, which never runs', (_, start) => {
    const bag = new Disposables();
    const ran = vi.fn();
    start(bag, ran).dispose();
    expect(held(bag)).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(ran).not.toHaveBeenCalled();
  });

  it('cancels what is still pending when disposed, and at once what is added after', () => {
    const bag = new Disposables();
    const ran = vi.fn();
    bag.timeout(1000, ran);
    bag.interval(500, ran);
    bag.dispose();
    const late = vi.fn();
    bag.add(toDisposable(late));
    bag.timeout(10, ran);
    vi.advanceTimersByTime(5000);
    expect(ran).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
    expect(bag.isDisposed).toBe(true);
  });
});
