import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last of three quick calls, a full delay after it', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(600);
    debouncer.run(() => ran.push('first'));
    vi.advanceTimersByTime(200);
    debouncer.run(() => ran.push('second'));
    vi.advanceTimersByTime(200);
    debouncer.run(() => ran.push('third'));
    vi.advanceTimersByTime(599);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
  });

  it('runs each action that had its quiet period', () => {
    const ran: number[] = [];
    const debouncer = new Debouncer(600);
    debouncer.run(() => ran.push(1));
    vi.advanceTimersByTime(600);
    debouncer.run(() => ran.push(2));
    vi.advanceTimersByTime(600);
    expect(ran).toEqual([1, 2]);
  });

  it('drops the pending action when disposed', () => {
    const action = vi.fn();
    const debouncer = new Debouncer(600);
    debouncer.run(action);
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
