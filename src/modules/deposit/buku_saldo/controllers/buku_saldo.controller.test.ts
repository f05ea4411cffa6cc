/*
 * Runs the balance-book controller against a simulated API with the clock held at one moment, and
 * checks the requests it posts and the rows or error it then shows. Loads run in the background,
 * so the tests poll the controller's state instead of awaiting a call. Each test ends by closing
 * the controller and checking that nothing is left running.
 */
import { describe, expect, it } from 'vitest';
import { format, subDays } from 'date-fns';
import { expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { BukuSaldoPageController } from './buku_saldo.controller';

// Just after local midnight: the newest movements lie on the day before, the range ends today.
const today = new Date(2026, 11, 26, 0, 30);
/**
 * The simulator gets the same moment as the controller's clock, so the days of its movements and
 * the days the controller accepts are counted from one date.
 */
const apiSim = setupApiSim({ now: today });
const PATH = '/api/v1/deposits/histories';
/**
 * Counts back in calendar days from 26 December 2026: 0 gives "2026-12-26", the last day accepted,
 * and -1 gives "2026-12-27", which is refused.
 */
const daysAgo = (n: number) => format(subDays(today, n), 'yyyy-MM-dd');

function open() {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const c = new BukuSaldoPageController({ api: ctx.api, now: () => today });
  c.onInit();
  return c;
}
const lastRequest = () => apiSim.sim().requests().at(-1);

describe('balance book', () => {
  it('loads without dates, then the chosen range, then the empty range and its reset', async () => {
    const c = open();
    expect(c.rows).toBeUndefined();
    await expect.poll(() => c.rows?.length).toBeGreaterThan(0);
    expectPosted(lastRequest(), PATH, {});

    expect(c.chooseRange(daysAgo(400), daysAgo(0))).toBe(true);
    // The old rows are gone before any reply can arrive, because chooseRange clears them
    // synchronously.
    expect(c.rows).toBeUndefined();
    await expect.poll(() => c.rows?.length).toBe(2000);
    expectPosted(lastRequest(), PATH, { start_date: daysAgo(400), end_date: daysAgo(0) });
    expect(c.rows![0]!.timeText).toMatch(/^\d\d [A-Z][a-z]{2} \d{4} • \d\d:\d\d$/);

    // Both days lie within the 730-day limit, so the range is taken and the list is empty rather
    // than refused.
    expect(c.chooseRange(daysAgo(700), daysAgo(400))).toBe(true);
    await expect.poll(() => c.rows?.length).toBe(0);
    c.resetRange();
    await expect.poll(() => c.rows?.length).toBeGreaterThan(0);
    expectPosted(lastRequest(), PATH, {});
    c.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['a reversed range', daysAgo(10), daysAgo(20)],
    ['a start more than 730 days back', daysAgo(731), daysAgo(700)],
    ['an end after today', daysAgo(10), daysAgo(-1)],
  ])('refuses %s', async (_, start, end) => {
    const c = open();
    await expect.poll(() => c.rows).toBeDefined();
    expect(c.chooseRange(start, end)).toBe(false);
    expect(c.startDate).toBeUndefined();
    c.onClose();
    await expectNothingRunning();
  });

  it('shows an error with a retry when the first load fails, and keeps shown rows when a refresh fails', async () => {
    apiSim.sim().script({ path: PATH, drop: true });
    const c = open();
    await expect.poll(() => c.error).toBe('Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.');
    c.retry();
    await expect.poll(() => c.rows?.length).toBeGreaterThan(0);
    const shown = c.rows;
    apiSim.sim().script({ path: PATH, status: 504 });
    await c.refresh();
    // Compares identity, not content: a failed refresh must leave the very same list in place.
    expect(c.rows).toBe(shown);
    expect(c.error).toBe('');
    c.onClose();
    await expectNothingRunning();
  });

  it('drops the reply of a range the agent has since left', async () => {
    // Holds back the reply to the first load, so the reply for the range chosen next overtakes it.
    apiSim.sim().script({ path: PATH, delayMs: 150 });
    const c = open();
    c.chooseRange(daysAgo(700), daysAgo(400));
    await expect.poll(() => c.rows?.length).toBe(0);
    // Waits past the 150 ms delay, so the late reply has had time to arrive and would show if it
    // were not dropped.
    await new Promise((r) => setTimeout(r, 200));
    expect(c.rows?.length).toBe(0);
    c.onClose();
    await expectNothingRunning();
  });
});
