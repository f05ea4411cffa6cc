import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { BukuSaldoController } from './buku_saldo.controller';

const apiSim = setupApiSim();
const PATH = '/api/v1/deposits/histories';
const today = new Date(2024, 11, 1, 9, 0);

function open() {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const c = new BukuSaldoController(ctx.api, () => today);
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

    expect(c.chooseRange('2024-06-01', '2024-11-30')).toBe(true);
    expect(c.rows).toBeUndefined();
    await expect.poll(() => c.rows?.length ?? 0).toBeGreaterThan(1000);
    expect(c.rows!.length).toBeLessThan(2000);
    expectPosted(lastRequest(), PATH, { start_date: '2024-06-01', end_date: '2024-11-30' });
    expect(c.rows![0]!.timeText).toMatch(/^30 Nov 2024 • \d\d:\d\d$/);

    expect(c.chooseRange('2023-01-01', '2023-01-31')).toBe(true);
    await expect.poll(() => c.rows).toEqual([]);
    c.resetRange();
    await expect.poll(() => c.rows?.length).toBeGreaterThan(0);
    expectPosted(lastRequest(), PATH, {});
    c.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['a reversed range', '2024-03-15', '2024-03-01'],
    ['a start more than 730 days back', '2022-12-01', '2023-01-01'],
    ['an end after today', '2024-11-20', '2024-12-02'],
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
    expect(c.rows).toBe(shown);
    expect(c.error).toBe('');
    c.onClose();
    await expectNothingRunning();
  });

  it('drops the reply of a range the agent has since left', async () => {
    apiSim.sim().script({ path: PATH, delayMs: 150 });
    const c = open();
    c.chooseRange('2023-01-01', '2023-01-31');
    await expect.poll(() => c.rows).toEqual([]);
    await new Promise((r) => setTimeout(r, 200));
    expect(c.rows).toEqual([]);
    c.onClose();
    await expectNothingRunning();
  });
});
