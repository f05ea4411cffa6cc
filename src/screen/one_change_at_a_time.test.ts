/*
 * Drives OneChangeAtATime over a recording router to check when each waiting change is handed on.
 * The tests ask for changes on the port, then call shown and entered in the place of the router
 * and Ionic, and read the order of the calls from one array. A change that had to wait starts in a
 * microtask, so the tests await before looking for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHANGE_SHOWN_LIMIT_MS, OneChangeAtATime } from './one_change_at_a_time';

function changes() {
  const calls: string[] = [];
  const port = new OneChangeAtATime({
    push: (path, action) => calls.push(`${action} ${path}`),
    goBack: () => calls.push('back'),
    goBackTo: (path, steps) => calls.push(`back ${steps} ${path}`),
    popTo: (path) => calls.push(`pop ${path}`),
    navigateRoot: (path) => calls.push(`root ${path}`),
  });
  return { calls, port };
}

afterEach(() => {
  vi.useRealTimers();
});

/** The next change starts once the router has taken in the address shown, a microtask later. */
const settled = () => Promise.resolve();

describe('page changes handed to the router', () => {
  it('hands a change made in the same task as another only once the first has been shown', async () => {
    const { calls, port } = changes();
    port.navigateRoot('/home?nav=5');
    port.push('/report-detail-page?nav=6', 'push');
    expect(calls).toEqual(['root /home?nav=5']);
    // The stop on the way: the navigator holds the detail already and must not take it as gone back from.
    expect(port.shown('/home?nav=5')).toBe(false);
    // Still one call: ending the first change only queues the microtask that starts the push.
    expect(calls).toEqual(['root /home?nav=5']);
    await settled();
    expect(calls).toEqual(['root /home?nav=5', 'push /report-detail-page?nav=6']);
    expect(port.shown('/report-detail-page?nav=6')).toBe(true);
    // Nothing is running or waiting by now, so this push reaches the router within the call
    // itself, with no await.
    port.push('/report-list-page?nav=7', 'push');
    expect(calls.at(-1)).toBe('push /report-list-page?nav=7');
  });

  it('takes any address, the back button’s too, as the end of the change under way, and says so', async () => {
    const { calls, port } = changes();
    port.push('/report-detail-page?nav=6', 'push');
    port.goBack();
    // The agent went back before the detail arrived: the navigator must hear of where they are.
    expect(port.shown('/ppob-pay-confirm?nav=4')).toBe(true);
    await settled();
    expect(calls.at(-1)).toBe('back');
    expect(port.shown('/home?nav=5')).toBe(true);
  });

  it('holds the next change only for a while when the one before shows no new address', async () => {
    vi.useFakeTimers();
    const { calls, port } = changes();
    port.navigateRoot('/home');
    port.push('/report-list-page?nav=2', 'push');
    // The 800 ms count from the handing over of navigateRoot, so at 799 the push still waits.
    await vi.advanceTimersByTimeAsync(CHANGE_SHOWN_LIMIT_MS - 1);
    expect(calls).toEqual(['root /home']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.at(-1)).toBe('push /report-list-page?nav=2');
  });

  it('holds the page opened over a page gone back to through several until Ionic has brought that one in', async () => {
    const { calls, port } = changes();
    port.goBackTo('/home?nav=1', 3);
    port.push('/report-detail-page?nav=9', 'push');
    // Comes before the address was shown, as from some other page: reached is still false, so it
    // ends nothing.
    port.entered();
    // Marks the back as reached without ending it; false because the push waits behind it.
    expect(port.shown('/home?nav=1')).toBe(false);
    await settled();
    expect(calls).toEqual(['back 3 /home?nav=1']);
    port.entered();
    await settled();
    expect(calls.at(-1)).toBe('push /report-detail-page?nav=9');
  });
});
