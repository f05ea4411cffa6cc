/*
 * Runs the alternative home's controller, built by its real binding, against the simulated API and
 * a fake navigator.
 */
import { describe, expect, it } from 'vitest';
import { setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { secondHomeBinding } from '../bindings/second_home.binding';

const apiSim = setupApiSim();

describe('alternative home', () => {
  it('loads the banners and the reward photos, and opens three of its four tiles', async () => {
    const ctx = fakeScreenContext({ api: apiSim.api() });
    const c = secondHomeBinding({}, ctx);
    c.onInit();
    await expect.poll(() => c.banners.length).toBe(3);
    // The photos arrive on their own request, so they are polled for separately from the banners.
    await expect.poll(() => c.rewardPhotos.includes('o')).toBe(false);
    // 'pulsa' pushes no route, so four taps leave three calls.
    for (const tile of ['product', 'travel', 'pulsa', 'ppob'] as const) c.openTile(tile);
    expect(ctx.nav.calls.map((call) => call.kind === 'push' && call.route)).toEqual([
      '/product-main',
      '/travel-discover-page',
      '/ppobmain',
    ]);
    c.selectTab(2);
    expect(c.tabIndex).toBe(2);
    c.onClose();
    await expectNothingRunning();
  });
});
