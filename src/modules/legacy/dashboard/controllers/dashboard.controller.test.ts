/*
 * Drives the dashboard controller through the real legacy API and store, with a simulated server
 * and fake preferences, secrets and navigation. The helper optionally stores a sign-in and a
 * balance, starts the controller and waits for its first visible result. The tests then tap,
 * switch tabs or sign out, and compare what is shown, stored, requested and opened. Each closes
 * the controller before checking that nothing is left running.
 */
import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeSecretStore } from '../../../../platform/secure_key/secret_store.fake';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { endLegacySession } from '../../../../services/legacy/legacy_session_end';
import { LegacyStore } from '../../../../services/legacy/legacy_store';
import { useNativeHttp } from '../../../../services/api/transport';
import { holdNetworkReplies } from '../../../../test_support/held_reply';
import { DashboardController } from './dashboard.controller';
import { DEPOSIT_TILES, REPORT_MENU, SLIDER, TILES } from './dashboard_entries';

const { sim, agent } = setupApiSim();
const BALANCE = '/api/v1/deposits/balance';

async function open({ signedIn = true, saldo }: { signedIn?: boolean; saldo?: string } = {}) {
  const prefs = new FakePreferences();
  // A key outside the legacy session, there for the sign-out test to find untouched.
  prefs.values.set('print_printername', 'RPP02N');
  const store = new LegacyStore(prefs, new FakeSecretStore());
  if (signedIn) {
    await store.saveSignIn({
      token: agent().accessToken,
      profile: { name: 'Siti Rahmawati', username: 'siti.rahma', type: 'reseller', photoUrl: '', phone: '', email: '', banks: [{ bankName: 'BCA', number: '8077001234', ownerName: 'Siti' }] },
    });
  }
  if (saldo) prefs.values.set('saldo', saldo);
  const ctx = fakeScreenContext();
  const c = new DashboardController({ open: () => LegacyApi.open(store), store, nav: ctx.nav, endSession: () => endLegacySession(store) });
  c.onInit();
  // A filled name shows that the sign-in was opened; signed out, the first navigation call does.
  // The stored balance is read only after the name is set, so tests that need it poll again.
  await expect.poll(() => (signedIn ? c.profile.name : ctx.nav.calls.length)).toBeTruthy();
  return { c, ctx, prefs };
}

describe('the legacy dashboard', () => {
  it('shows the stored balance until the refresh, which asks per tap and stores what came', async () => {
    const { c, prefs } = await open({ saldo: '1500000.75' });
    // The fraction is cut, not rounded: 1500000.75 would otherwise show as 1,500,001.
    await expect.poll(() => c.balance).toBe('1,500,000');
    expect(sim().requests()).toEqual([]);
    // Three taps without waiting send three requests and turn the icon three eighths, though only
    // the last reply may be shown.
    await Promise.all([c.refreshBalance(), c.refreshBalance(), c.refreshBalance()]);
    expect(c.turns).toBe(3);
    expect(sim().requests().filter((r) => r.path === BALANCE)).toHaveLength(3);
    expectPosted(sim().requests().at(-1), BALANCE, { client_id: '' });
    expect(c.balance).toBe('3,326,510');
    expect(prefs.values.get('saldo')).toBe('3326510.00');
    c.onClose();
    await expectNothingRunning();
  });

  it('shows and stores the newest refresh when an older reply lands after it', async () => {
    const { c, prefs } = await open({ saldo: '1500000.75' });
    await expect.poll(() => c.balance).toBe('1,500,000');
    // Scripted for one request only, so the older refresh gets 1000.00 and the newer one the
    // simulator's usual 3326510.00.
    sim().script({ path: BALANCE, times: 1, body: { status: { code: 200, message: ['OK'] }, details: { deposit: '1000.00' } } });
    const held = holdNetworkReplies(BALANCE, 1);
    try {
      const older = c.refreshBalance();
      // The second tap waits until the first reply is held; otherwise the newer request could take
      // the scripted 1000.00.
      await held.arrived();
      await c.refreshBalance();
      expect([c.balance, prefs.values.get('saldo')]).toEqual(['3,326,510', '3326510.00']);
      held.release();
      await older;
    } finally {
      // In a finally block, so a failed expectation does not leave the held transport to the tests
      // that follow.
      useNativeHttp('reset');
    }
    // The older reply has landed by now and changed neither the screen nor the store. Both taps
    // still count as turns.
    expect([c.turns, c.balance, prefs.values.get('saldo')]).toEqual([2, '3,326,510', '3326510.00']);
    c.onClose();
    await expectNothingRunning();
  });

  it('opens a tile’s page once however often it is tapped while it opens', async () => {
    const { c, ctx } = await open();
    const tile = DEPOSIT_TILES.find((t) => t.label === 'Buku Saldo')!;
    // The second tap comes while the first push is still running, so it adds none. Once that has
    // settled, the same tile opens its page again.
    await Promise.all([c.open(tile), c.open(tile)]);
    expect(ctx.nav.calls).toEqual([{ kind: 'push', route: '/legacy-buku-saldo', args: undefined }]);
    await c.open(tile);
    expect(ctx.nav.calls).toHaveLength(2);
    c.onClose();
    await expectNothingRunning();
  });

  it('keeps the shown balance when the refresh fails, and reads the stored one again on another tab', async () => {
    const { c, prefs } = await open({ saldo: '250000.00' });
    await expect.poll(() => c.balance).toBe('250,000');
    sim().script({ path: BALANCE, body: { status: { code: 401, message: ['Token expired'] }, details: {} } });
    await c.refreshBalance();
    expect(c.balance).toBe('250,000');
    // Changed behind the controller's back, so 99,000 can appear only through a new read of the
    // store. Moving from tab 0 to 1 stays on the home page and reads nothing; tab 3 changes the
    // page and does.
    prefs.values.set('saldo', '99000');
    c.selectTab(1);
    expect(c.page).toBe('home');
    c.selectTab(3);
    expect(c.page).toBe('deposit');
    await expect.poll(() => c.balance).toBe('99,000');
    expect(c.banks.map((b) => b.number)).toEqual(['8077001234']);
    c.onClose();
    await expectNothingRunning();
  });

  it('opens the legacy sign-in without a stored one', async () => {
    const { c, ctx } = await open({ signedIn: false });
    // The sign-in replaces the whole stack, so back cannot lead to a dashboard without a session.
    expect(ctx.nav.calls).toEqual([{ kind: 'clearAndOpen', route: '/login', args: undefined }]);
    c.onClose();
    await expectNothingRunning();
  });

  it('leads each tile and entry where its label says, and disables those with nowhere to go', async () => {
    const { c, ctx } = await open();
    const byLabel = (list: typeof TILES, label: string) => list.find((e) => e.label === label)!;
    // Awaited one by one, because a tap made while another page is opening would be dropped.
    for (const label of ['Video Tutorial', 'Digital Marketing', 'Produk', 'Travel', 'PPOB']) await c.open(byLabel(TILES, label));
    await c.open(byLabel(REPORT_MENU, 'Pelni'));
    // Opened first, so that the check below proves the entry closed it.
    c.openDrawer(true);
    await c.open(byLabel(SLIDER, 'Data Alamat'));
    expect(c.drawerOpen).toBe(false);
    expect(ctx.nav.calls.map((n) => ('route' in n ? [n.route, n.args] : n))).toEqual([
      ['/video-playlist-page', { type: 'videoTutorial' }],
      ['/digital-marketing-main', undefined],
      ['/travel-discover-page', undefined],
      ['/legacy-travel-main', undefined],
      ['/ppobmain', undefined],
      ['/legacy-report-list', { kind: 'ship' }],
      ['/legacy-data-alamat', undefined],
    ]);
    expect(TILES.filter((t) => !t.to).map((t) => t.label)).toEqual(['Contact Us']);
    c.onClose();
    await expectNothingRunning();
  });

  it('signs out only the first generation, and opens its sign-in as the only page', async () => {
    const { c, ctx, prefs } = await open({ saldo: '10.00' });
    // LogOut is taken by position and has to stay the slider's last entry.
    await c.open(SLIDER.at(-1)!);
    expect(ctx.nav.calls).toEqual([{ kind: 'clearAndOpen', route: '/login', args: undefined }]);
    // The balance and the sign-in's keys are gone from the preferences, while the printer's name
    // stays.
    expect([...prefs.values.keys()]).toEqual(['print_printername']);
    c.onClose();
    await expectNothingRunning();
  });
});
