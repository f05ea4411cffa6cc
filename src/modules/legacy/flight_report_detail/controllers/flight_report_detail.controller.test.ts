/*
 * Runs the report detail controller against a simulated API with fake storage, dialogs and
 * clipboard. The detail helper signs in, opens the page and returns once loading has ended, so
 * each test starts from a finished load. The tests close the controller before checking that
 * nothing is running, because onInit starts a one-second interval that only onClose stops.
 */
import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakeClipboard } from '../../../../platform/clipboard/clipboard.fake';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeSecretStore } from '../../../../platform/secure_key/secret_store.fake';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { LegacyStore } from '../../../../services/legacy/legacy_store';
import { LOAD_REFUSED_TEXT, LOAD_UNREADABLE_TEXT } from '../../../../screen/busy_task';
import { FlightReportDetailController } from './flight_report_detail.controller';

// Pinned on both sides: the server moves a booking's time limit to its clock, the page counts from it.
const NOW = new Date('2026-12-27T09:00:00+07:00');
const { sim, agent } = setupApiSim({ now: NOW });
const PATH = '/api/v1/airlines/reports/detail';

/**
 * The sign-in is saved before the controller is built, since the API is opened on this same store.
 * The clock returns one fixed value, so interval ticks during a test cannot change the countdown.
 */
async function detail(id: string, tripType: string, now = NOW.getTime()) {
  const store = new LegacyStore(new FakePreferences(), new FakeSecretStore());
  await store.saveSignIn({ token: agent().accessToken, profile: { name: '', username: '', type: '', photoUrl: '', phone: '', email: '', banks: [] } });
  const ctx = fakeScreenContext();
  const clipboard = new FakeClipboard();
  const c = new FlightReportDetailController({ id, tripType, open: () => LegacyApi.open(store), dialogs: ctx.dialogs, clipboard, now: () => now, logoPrefix: '' });
  c.onInit();
  // onInit starts the load without handing back its promise, so the end of loading is the only
  // thing to wait for.
  await expect.poll(() => c.loading).toBe(false);
  return { c, ctx, clipboard };
}

describe('the legacy flight report detail', () => {
  it('counts a booking down to its expiry, and copies the total and the account number as received', async () => {
    const { c, ctx, clipboard } = await detail('AIR-240521-0031', 'O');
    expectPosted(sim().requests().at(-1), PATH, { client_id: '', transaction_id: 'AIR-240521-0031' });
    // The sample's time limit lay 1 h 56 min 15 s after its server time.
    expect(c.countdown).toBe('01 : 56 : 15');
    // The payment deadline is separate from the booking's time limit: 01 : 56 : 15 counted from
    // 09:00 ends at 10:56:15, not at 10:00.
    expect(c.detail!.payment!.deadlineText).toBe('27 Dec 2026 10:00');
    await c.copy(c.detail!.payment!.total);
    await c.copy(c.detail!.payment!.code);
    // An empty text returns before the clipboard is touched, so three calls leave two writes and
    // two alerts.
    await c.copy('');
    expect(clipboard.written).toEqual(['1658000', '8077012345678901']);
    expect(ctx.dialogs.texts('alert')).toEqual(['Teks berhasil disalin', 'Teks berhasil disalin']);
    c.onClose();
    await expectNothingRunning();
  });

  // A refusal leaves detail undefined, because the controller assigns it only from a loaded
  // result; the alert comes from the tellFailure call that follows the load.
  it('shows the server’s message for a refused transaction', async () => {
    const { c, ctx } = await detail('TRX-404', 'O');
    expect(c.detail).toBeUndefined();
    expect(ctx.dialogs.texts('alert')).toEqual(['Transaksi tidak ditemukan']);
    c.onClose();
    await expectNothingRunning();
  });

  // Each row pairs a scripted reply with the notice it must leave: the first is a well-formed body
  // lacking a status, the second is HTML where JSON was expected.
  it.each([
    ['a reply without a status', { body: { details: {} } }, LOAD_REFUSED_TEXT],
    ['a page that is no JSON', { status: 500, body: '<html>Internal Server Error</html>' }, LOAD_UNREADABLE_TEXT],
  ])('says the detail could not come on %s, never an empty page', async (_, reply, notice) => {
    // Scripted before the helper runs, because the request goes out as soon as the page opens.
    sim().script({ path: PATH, ...reply });
    const { c } = await detail('AIR-240521-0031', 'O');
    expect([c.detail, c.notice]).toEqual([undefined, notice]);
    c.onClose();
    await expectNothingRunning();
  });
});
