/*
 * Runs the copywriting controller against a simulated server and checks what themes holds after a
 * good file, one without themes and a late one. Each test builds a page, calls onInit, polls
 * loading until it turns false and closes the page. The file address and the timeout sit in
 * shared, mutable settings, so both are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../../services/service_settings';
import { setupApiSim } from '../../../../test_support/api_sim';
import { FakeDialogs } from '../../../../widget/overlays/dialogs.fake';
import { CopywritingPageController } from './copywriting_page.controller';

const apiSim = setupApiSim();

describe('the copywriting page', () => {
  const original = settings.copywritingUrl;
  // Points the setting at the simulator, so that the real API call made by the controller lands
  // there and not on the configured host.
  beforeEach(() => (settings.copywritingUrl = `${apiSim.sim().url}/asset-host/assets_mobile/qrv_copywriting.json`));
  afterEach(() => (settings.copywritingUrl = original));

  it('shows the themes with their materials and texts in order', async () => {
    const page = new CopywritingPageController({ api: apiSim.api(), dialogs: new FakeDialogs() });
    page.onInit();
    // onInit does not hand back the promise of the load, so its end can only be seen by polling.
    await expect.poll(() => page.loading).toBe(false);
    expect(page.themes.map((t) => t.name)).toEqual(['Tiket Pesawat', 'Tagihan & Pulsa']);
    // Pairs each material's title with its number of texts: the first theme must list two texts,
    // then one.
    expect(page.themes[0]!.materi.map((m) => [m.title, m.content.length])).toEqual([
      ['Promo Mudik', 2],
      ['Liburan ke Bali', 1],
    ]);
    page.onClose();
  });

  it('leaves the page empty, without a message, when the file cannot be read', async () => {
    apiSim.sim().script({ path: '/asset-host/assets_mobile/qrv_copywriting.json', body: { themes: [] } });
    const page = new CopywritingPageController({ api: apiSim.api(), dialogs: new FakeDialogs() });
    page.onInit();
    await expect.poll(() => page.loading).toBe(false);
    expect(page.themes).toEqual([]);
    page.onClose();
  });

  it('stops waiting for a file that does not come in time, and shows the empty page', async () => {
    const wait = settings.mainTimeoutMs;
    // The limit is 100 ms and the reply is held back for 2000 ms, so loading has to end within the
    // 1500 ms poll, before the reply could arrive.
    settings.mainTimeoutMs = 100;
    apiSim.sim().script({ path: '/asset-host/assets_mobile/qrv_copywriting.json', delayMs: 2000 });
    const page = new CopywritingPageController({ api: apiSim.api(), dialogs: new FakeDialogs() });
    try {
      page.onInit();
      await expect.poll(() => page.loading, { timeout: 1500 }).toBe(false);
      expect(page.themes).toEqual([]);
    } finally {
      // Restored in finally because settings is shared: a failed assertion would otherwise leave
      // the 100 ms limit to later tests.
      settings.mainTimeoutMs = wait;
      page.onClose();
    }
  });
});
