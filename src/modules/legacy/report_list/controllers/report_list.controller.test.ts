/*
 * Runs the report list controller against a simulated server, with fake storage, connection and
 * navigation. The list helper builds a controller and starts its load; each test then polls until
 * the reply has been taken in, checks rows, notice or navigation, and closes the controller before
 * checking that nothing is left running. Scripted replies stand in for refusals, lost connections
 * and unreadable answers.
 */
import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { FakeConnectivity } from '../../../../platform/connectivity/connectivity.fake';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { FakeSecretStore } from '../../../../platform/secure_key/secret_store.fake';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { LegacyStore } from '../../../../services/legacy/legacy_store';
import type { LegacyReportKind } from '../../../../models/legacy/legacy_report.model';
import { LOAD_UNREADABLE_TEXT } from '../../../../screen/busy_task';
import { ReportListController } from './report_list.controller';

// Pinned on both sides: the server dates its bookings from this instant, the list counts down from it.
const NOW = new Date('2026-12-27T09:00:00+07:00');
/**
 * The exact request counts further down rely on each test starting with no requests recorded.
 */
const { sim, agent } = setupApiSim({ now: NOW });

/**
 * Puts the simulated agent's token in fake storage. A test that skips this runs as an agent with
 * no stored sign-in.
 */
async function signedIn(): Promise<LegacyStore | undefined> {
  const store = new LegacyStore(new FakePreferences(), new FakeSecretStore());
  await store.saveSignIn({ token: agent().accessToken, profile: { name: '', username: '', type: '', photoUrl: '', phone: '', email: '', banks: [] } });
  return store;
}

/**
 * Without a store, open resolves to undefined, just as it does when no sign-in is stored. The
 * clock returns one fixed number, so the flight ticker keeps writing the same instant and the
 * countdown text cannot drift while a test polls.
 */
async function list(kind: LegacyReportKind, { store, now = NOW.getTime() }: { store?: LegacyStore; now?: number } = {}) {
  const ctx = fakeScreenContext();
  const connectivity = new FakeConnectivity();
  const c = new ReportListController({ kind, open: () => (store ? LegacyApi.open(store) : Promise.resolve(undefined)), nav: ctx.nav, dialogs: ctx.dialogs, connectivity, now: () => now, logoPrefix: 'https://sim/logo?ac=' });
  // Starts the load without waiting for it, so the caller receives the controller before the rows
  // are in and has to poll.
  c.onInit();
  return { c, ctx, connectivity };
}

describe('the legacy report lists', () => {
  it.each<[LegacyReportKind, string]>([
    ['flight', '/api/v1/airlines/reports'],
    ['train', '/api/v1/trains/reports'],
    ['ship', '/api/v1/pelni/reports'],
    ['hotel', '/api/v1/hotels/reports'],
  ])('%s: one request with the empty period, rows in the order sent', async (kind, path) => {
    const { c } = await list(kind, { store: await signedIn() });
    await expect.poll(() => c.loading).toBe(false);
    // Checked first because every is true for an empty array, so the next line alone would pass
    // with no rows.
    expect(c.rows.length).toBeGreaterThan(0);
    expect(c.rows.every((r) => r.kind === kind)).toBe(true);
    // The band over the list names the days the server's rows span.
    expect(c.period).toEqual({ from: expect.stringMatching(/^\d\d \w{3} \d{4}$/), to: expect.stringMatching(/^\d\d \w{3} \d{4}$/) });
    expectPosted(sim().requests().at(-1), path, { client_id: '', start_date: '', end_date: '' });
    c.onClose();
    await expectNothingRunning();
  });

  it('counts a booking down to its Jakarta expiry from one ticker, and expands rows one by one', async () => {
    const { c, ctx } = await list('flight', { store: await signedIn() });
    // The reply is awaited through the row count, since the two rows picked out next do not exist
    // before it.
    await expect.poll(() => c.rows.length).toBe(3);
    // The kind check narrows the union, so the flight fields can be read without a cast.
    const [booking, issued] = c.rows.map((r) => (r.kind === 'flight' ? r.row : undefined));
    expect(booking!.status).toBe('BOOKING');
    // The held sample of the books: made 3 min 45 s before they opened, held for two hours.
    expect(c.countdownOf(booking!)).toBe('01 : 56 : 15');
    expect(issued!.isBooking).toBe(false);
    // The set goes from {0} to {0, 1} to {1}: opening a second row leaves the first open, and a
    // second toggle closes only its own row.
    c.toggle(0);
    c.toggle(1);
    c.toggle(0);
    expect([...c.expanded]).toEqual([1]);
    c.openDetail(issued!);
    expect(ctx.nav.calls).toEqual([{ kind: 'push', route: '/legacy-flight-report-detail', args: { id: 'AIR-240520-0012', tripType: 'R' } }]);
    // Closing disposes the one-second ticker, which would otherwise outlive the test.
    c.onClose();
    await expectNothingRunning();
  });

  it('ends loading on a refusal with an empty list, and says so when no reply comes', async () => {
    // The refusal is in the body's status code, so the reply arrives and can be read, unlike the
    // dropped one below.
    sim().script({ path: '/api/v1/hotels/reports', body: { status: { code: 401, message: ['Unauthorized'] } } });
    const refused = await list('hotel', { store: await signedIn() });
    await expect.poll(() => refused.c.loading).toBe(false);
    // A refusal is turned into an empty load, so there is no notice, and without rows there are no
    // days to name as the period.
    expect([refused.c.rows, refused.c.notice, refused.c.period]).toEqual([[], '', undefined]);
    refused.c.onClose();
    sim().script({ path: '/api/v1/trains/reports', drop: true });
    const dropped = await list('train', { store: await signedIn() });
    await expect.poll(() => dropped.c.notice).toBe('Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.');
    dropped.c.onClose();
    await expectNothingRunning();
  });

  // Two of these replies report code 200 but hold no list. Only a refusal or an empty array counts
  // as an empty list, so these have to end with a notice instead of looking like an agent without
  // transactions.
  it.each<[string, { status?: number; body: unknown }, string]>([
    ['a page that is no JSON', { status: 502, body: '<html>Bad Gateway</html>' }, LOAD_UNREADABLE_TEXT],
    ['a success without details', { body: { status: { code: 200, message: ['OK'] }, details: null } }, LOAD_UNREADABLE_TEXT],
    ['a success with empty details', { body: { status: { code: 200, message: ['OK'] }, details: {} } }, LOAD_UNREADABLE_TEXT],
  ])('ends loading with a notice on %s', async (_, reply, notice) => {
    sim().script({ path: '/api/v1/hotels/reports', ...reply });
    const store = await signedIn();
    const ctx = fakeScreenContext();
    const c = new ReportListController({ kind: 'hotel', open: () => LegacyApi.open(store), nav: ctx.nav, dialogs: ctx.dialogs, connectivity: new FakeConnectivity(), now: () => NOW.getTime(), logoPrefix: '' });
    c.onInit();
    await expect.poll(() => c.loading).toBe(false);
    // No dialog may open: the controller loads with inline set, which leaves the message to the
    // page's notice.
    expect([c.rows, c.notice, ctx.dialogs.opened]).toEqual([[], notice, []]);
    c.onClose();
    await expectNothingRunning();
  });

  // The load returns as soon as open gives undefined, before the report request is made.
  it('sends nothing without a stored sign-in and opens the first-generation sign-in', async () => {
    const { c, ctx } = await list('flight');
    await expect.poll(() => ctx.nav.calls).toEqual([{ kind: 'clearAndOpen', route: '/login', args: undefined }]);
    expect(sim().requests()).toEqual([]);
    c.onClose();
    await expectNothingRunning();
  });

  it('gives the ship list over to the offline notice and back, without asking again', async () => {
    const { c, connectivity } = await list('ship', { store: await signedIn() });
    await expect.poll(() => c.rows.length).toBe(1);
    // The watcher only flips online; the rows stay in the controller, which is why the list can
    // come back without a second request.
    connectivity.set(false);
    expect(c.online).toBe(false);
    connectivity.set(true);
    expect([c.online, c.rows.length, sim().requests().length]).toEqual([true, 1, 1]);
    c.onClose();
    // The watch is among the things the controller owns, so onClose has to end it; a count above
    // zero would mean a closed page still listens.
    expect(connectivity.watchers).toBe(0);
    await expectNothingRunning();
  });
});
