/*
 * Drives the launch push handler on fake timers, with callbacks that record what it opens instead
 * of navigating. A test changes the shared `state` object while the handler polls, then moves the
 * clock and looks at both the opened targets and the timers left running. The mapping from message
 * data to target is checked separately, without timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportType } from '../models/report_type';
import { handleLaunchMessage, launchTarget } from './push_launch';

function launch(data: Record<string, unknown>, state = { ready: false, guest: false }) {
  const opened: unknown[] = [];
  const handle = handleLaunchMessage(
    { data },
    {
      homeReady: () => state.ready,
      isGuest: () => state.guest,
      openTransaction: (id, type) => opened.push([id, type]),
      openTopupHistory: () => opened.push('topup'),
    },
    60_000,
  );
  return { opened, handle, state };
}

describe('launch push', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The ticks at 1 to 5 s find no home. The tick at 6 s finds it and stops the polling, and the
  // transaction opens at 7 s.
  it('opens the transaction a second after the tick that finds the home ready, once', () => {
    const { opened, state } = launch({ type: 'hotel', id: '123' });
    vi.advanceTimersByTime(5000);
    expect(opened).toEqual([]);
    state.ready = true;
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(opened).toEqual([['123', ReportType.HOTEL]]);
    vi.advanceTimersByTime(10_000);
    expect(opened).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Ids come out as strings, so 77 becomes '77'. Type names are case-sensitive, and 'constructor'
  // must not match a property every object inherits.
  it.each([
    [{ type: 'topup', id: '9' }, { id: '9', type: 'topup' }],
    [{ type: 'ppob', id: 77 }, { id: '77', type: ReportType.PPOB }],
    [{ type: 'news', id: '1' }, undefined],
    [{ type: 'Hotel', id: '1' }, undefined],
    [{ type: 'topup' }, undefined],
    [{ id: '1' }, undefined],
    [{ type: 'constructor', id: '1' }, undefined],
  ])('reads %j as %j', (data, target) => {
    expect(launchTarget(data)).toEqual(target);
  });

  // A guest ends the wait at the first tick, the 60 s limit at the tick that reaches it.
  it.each([
    ['a guest', { ready: false, guest: true }, 2000],
    ['a wait past its limit', { ready: false, guest: false }, 61_000],
  ])('stops waiting for %s', (_, state, ms) => {
    const { opened } = launch({ type: 'hotel', id: '1' }, state);
    vi.advanceTimersByTime(ms);
    expect(vi.getTimerCount()).toBe(0);
    expect(opened).toEqual([]);
  });

  it('stops when its owner disposes it', () => {
    const { handle } = launch({ type: 'hotel', id: '1' });
    handle.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
