/*
 * Checks where each link of the detail page ends up, with fakes in place of the navigator, the
 * dialogs, the browser and the app launcher. Each test builds its own DetailLinks through open(),
 * calls its methods and reads what the fakes recorded. It then ends with close(), which disposes
 * the controller before looking for anything still running.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../test_support/api_sim';
import { reportDetailFixture } from '../../../../test_support/report_detail_fixtures';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakeAppLauncher } from '../../../../platform/app_launcher/app_launcher.fake';
import { ProductItem } from '../../../../models/product.model';
import { reportDetailFromReply } from '../../../../models/report_detail_reply';
import { ReportType } from '../../../../models/report_type';
import { DetailLinks } from './detail_links.controller';

function open(opts: { apps?: FakeAppLauncher; hideBuyAgain?: boolean } = {}) {
  const ctx = fakeScreenContext();
  // Records every address handed over, so the screen's own scheme check is what is tested.
  const browser = { openTab: vi.fn(async (_url: string) => undefined) };
  const apps = opts.apps ?? new FakeAppLauncher();
  const c = new DetailLinks({
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    apps,
    browser,
    emoneyInfoUrl: 'https://bank.example.com/cek-saldo',
    mapsUrl: 'https://maps.example.com',
    flightAmenities: async () => undefined,
    hideBuyAgain: opts.hideBuyAgain ?? false,
  });
  return { c, ctx, browser, apps };
}

async function close(o: ReturnType<typeof open>): Promise<void> {
  o.c.dispose();
  await expectNothingRunning();
}

describe('where the sections lead', () => {
  // An empty list means the browser was not called. The plain http row matters most: it is an
  // ordinary web address, yet openOutside() still drops it because the result must start with
  // "https:".
  it.each([
    ['https://maps.example.com/dir/?q=1', ['https://maps.example.com/dir/?q=1']],
    ['http://maps.example.com/', []],
    ['javascript:alert(1)', []],
    ['intent://x#Intent;end', []],
  ])('opens %s outside only when it is https', async (url, opened) => {
    const o = open();
    o.c.openOutside(url);
    expect(o.browser.openTab.mock.calls.map(([u]) => u)).toEqual(opened);
    await close(o);
  });

  // The three calls are compared in the order they are made, so openProduct() has to stay third:
  // its product is read back from nav.calls[2] below.
  it('opens the tracking timeline, a tapped line\'s product as ordered, and "Beli Lagi" the shop', async () => {
    const o = open();
    const order = reportDetailFromReply(
      { status: 200, body: envelope(200, [], reportDetailFixture('ORD-240516-0044')) },
      ReportType.PRODUCT,
      undefined,
    );
    const tracking = order.courier.tracking!;
    const line = order.depart_items[0]!;
    o.c.openTracking(tracking);
    o.c.buyAgain(7);
    o.c.openProduct(line);
    // An entry without a route is kept whole, so a different kind of navigation would show up as a
    // mismatch instead of being hidden.
    expect(o.ctx.nav.calls.map((c) => ('route' in c ? [c.route, c.args] : c))).toEqual([
      ['/tracking-timeline-page', { tracking }],
      ['/product-main', { prod: 7 }],
      ['/product-detail-page', { prod: expect.any(ProductItem), desc: line.pnr }],
    ]);
    const prod = (o.ctx.nav.calls[2] as { args: { prod: ProductItem } }).args.prod;
    expect(prod).toMatchObject({
      id: 0,
      name: line.flight_number,
      stock: 0,
      isKitting: '',
      urlImages: [line.sta],
    });
    // Exactly one dot group is accepted: "12.500" matches, while "12500" and "1.250.000" do not.
    expect(prod.realPriceText).toMatch(/^\d+(\.\d+)$/);
    expect(o.c.hideBuyAgain).toBe(false);
    await close(o);
  });

  it('offers no "Beli Lagi" on top of the shop\'s list', async () => {
    const o = open({ hideBuyAgain: true });
    expect(o.c.hideBuyAgain).toBe(true);
    await close(o);
  });

  // The columns after the launcher are the launches recorded and whether the dialog appears. Only
  // a plain "not installed" answer skips launch(); with no answer the launch is tried, and its
  // result decides. That is why the two "no answer" rows end differently.
  it.each([
    ['installed', new FakeAppLauncher(new Set(['id.bmri.livin'])), 1, false],
    ['not installed', new FakeAppLauncher(new Set()), 0, true],
    ['no answer, launch fails', new FakeAppLauncher(new Set(), false), 0, true],
    ['no answer, launches', new FakeAppLauncher(new Set(['id.bmri.livin']), false), 1, false],
  ])('"UPDATE SALDO" with the bank app %s', async (_case, apps, launches, told) => {
    const o = open({ apps });
    await o.c.updateBalance({ pkg: 'id.bmri.livin', component: 'x.MainActivity' }, 'Livin Mandiri');
    expect(apps.launched).toHaveLength(launches);
    expect(o.ctx.dialogs.texts('message')).toEqual(
      told ? ['Aplikasi Livin Mandiri tidak terinstall. Mohon install terlebih dahulu'] : [],
    );
    // This goes through openOutside() too, so the configured address must itself be https to reach
    // the browser.
    o.c.openEmoneyInfo();
    expect(o.browser.openTab).toHaveBeenCalledWith('https://bank.example.com/cek-saldo');
    await close(o);
  });
});
