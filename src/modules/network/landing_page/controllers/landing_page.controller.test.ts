/*
 * Runs the landing page controller against a simulated API, with fake dialogs and a fake clipboard
 * that record what reaches them. The cases cover the loaded list, copying a link, four ways a load
 * can go wrong, and a page closed before its reply.
 */
import { describe, expect, it } from 'vitest';
import { FakeTextShare } from '../../../../platform/text_share/text_share.fake';
import { envelope, setupApiSim } from '../../../../test_support/api_sim';
import { fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { LandingPageController } from './landing_page.controller';

const apiSim = setupApiSim();
const LANDING = '/api/v1/contents/landing-page';

/**
 * Returns with the load already started, since onInit sends the request; a test that scripts a
 * reply must do so before calling this.
 */
function openLandingPage() {
  const ctx = fakeScreenContext({ api: apiSim.api() });
  const textShare = new FakeTextShare();
  const page = new LandingPageController({ api: ctx.api, dialogs: ctx.dialogs, textShare });
  page.onInit();
  return { page, dialogs: ctx.dialogs, textShare };
}

describe('the landing pages', () => {
  it('lists them in the server’s order with their pictures and links, nulls skipped', async () => {
    const { page, dialogs } = openLandingPage();
    // Read before the first await, so the reply cannot have landed yet.
    expect(page.loading).toBe(true);
    await expect.poll(() => page.loading).toBe(false);
    expect(page.pages.map((p) => [p.title, p.tags.length])).toEqual([
      ['Tiket Pesawat Murah ke Seluruh Indonesia', 3],
      ['Bayar Tagihan Listrik, Air dan BPJS', 1],
      ['Daftar Jadi Agen Linta Voro', 2],
      ['Pulsa dan Paket Data Semua Operator', 0],
    ]);
    // The simulator's port is matched as digits because the test does not fix it.
    expect(page.pages[0]!.urlContent).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/flash-sale-tiket\.svg$/);
    expect(dialogs.opened).toEqual([]);
    page.onClose();
  });

  it('copies exactly the one link and says so', async () => {
    const { page, dialogs, textShare } = openLandingPage();
    await expect.poll(() => page.loading).toBe(false);
    // The second of this page's three links, so copying the first or all of them would fail the
    // next check.
    await page.copy(page.pages[0]!.tags[1]!);
    expect(textShare.copied).toEqual(['https://lintavoro.id/lp/tiket-pesawat-murah?utm_source=whatsapp']);
    expect(dialogs.opened.map((d) => [d.kind, d.text])).toEqual([['snackbar', 'Link sudah disalin']]);
    page.onClose();
  });

  // The last column is the number of dialogs expected: the refusal and the 504 open none here,
  // while a lost connection and an unreadable reply each open one.
  it.each([
    ['a refusal', { path: LANDING, body: envelope(403, ['Tidak diizinkan']) }, 0],
    ['a gateway time-out', { path: LANDING, status: 504 }, 0],
    ['a dropped connection', { path: LANDING, drop: true }, 1],
    ['a page without its title', { path: LANDING, body: envelope(200, [], { data: [{ url_content: '', tags: [] }] }) }, 1],
  ])('after %s shows none, with %i dialog', async (_, rule, dialogCount) => {
    apiSim.sim().script(rule);
    const { page, dialogs } = openLandingPage();
    await expect.poll(() => page.loading).toBe(false);
    expect(page.pages).toEqual([]);
    expect(dialogs.opened).toHaveLength(dialogCount);
    // Skipped for the rows that expect no dialog, where there is no first entry to read.
    if (dialogCount) expect(dialogs.opened[0]!.text).toMatch(/^Terjadi kesalahan/);
    page.onClose();
  });

  it('shows nothing of a fetch that lands after the page closed', async () => {
    const { page } = openLandingPage();
    page.onClose();
    // Gives the reply time to arrive at the closed page.
    await new Promise((r) => setTimeout(r, 50));
    // Still the starting list and still loading: the late reply changed neither.
    expect([page.pages, page.loading]).toEqual([[], true]);
  });
});
