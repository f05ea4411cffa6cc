/*
 * Drives the credit-limit page through its real binding, with a simulated API and fakes for the
 * dialogs, navigation, session and foreground state. Tests script the simulator's next replies,
 * open the page and poll its status, since loads are not awaited. Where no history is scripted,
 * the simulator's own answer leads to PendingAdmin, which the tests use as the sign that a reload
 * took place. Each test that opens a page closes it and checks that nothing keeps running.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../../../../test_support/api_sim';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { FakeAppState } from '../../../../platform/app_state/app_state.fake';
import { PlafonStatus } from '../../../../models/plafon.model';
import { UserModel } from '../../../../models/user.model';
import { session } from '../../../../services/session';
import { creditplafonpageBinding } from '../bindings/creditplafonpage.binding';
import { plafonEntryOk } from './creditplafonpage.controller';

const apiSim = setupApiSim();
const HISTORY = '/api/v1/plafons/history';
/**
 * Called without arguments it gives a successful reply with an empty list, which the page shows as
 * NoData.
 */
const history = (...data: object[]) => ({ path: HISTORY, body: envelope(200, [], { reports: { data } }) });

/**
 * The foreground fake is returned too, so a test can resume the app and count the listeners left.
 */
function openPage(user = session.user) {
  const foreground = new FakeAppState();
  const ctx = fakeScreenContext({ api: apiSim.api(), session: fakeSession({ user }) });
  const page = creditplafonpageBinding({}, ctx, foreground);
  page.onInit();
  return { page, ctx, foreground };
}

describe('the credit-limit page', () => {
  // The first and last cases both end in NoData but differ in what is allowed: an empty history
  // lets the agent ask, while an unknown status word does not and is shown as it came.
  it.each([
    ['an empty history', [], PlafonStatus.NoData, true, ''],
    [
      'a refused request',
      [{ status: 'rejected', amount: '10000000.00', amount_used: 0 }],
      PlafonStatus.Reject,
      true,
      'Ditolak',
    ],
    [
      'an approved one',
      [{ status: 'approved', amount: 5000000, amount_used: '1250000.00' }],
      PlafonStatus.Acc,
      false,
      'Disetujui',
    ],
    [
      'one with the sales team',
      [{ status: 'pengajuan-sales', amount: 1000000, amount_used: 0 }],
      PlafonStatus.PendingAdmin,
      false,
      'Pengajuan Sales',
    ],
    [
      'an unknown status word',
      [{ status: 'dibekukan', amount: 1000000, amount_used: 0 }],
      PlafonStatus.NoData,
      false,
      'dibekukan',
    ],
  ])('shows %s', async (_, data, status, allowed, label) => {
    apiSim.sim().script(history(...data));
    const { page } = openPage();
    // The load has started but no reply can have been handled yet, so the page still waits.
    expect(page.status).toBe(PlafonStatus.Wait);
    await expect.poll(() => page.status).toBe(status);
    expect(page.requestAllowed).toBe(allowed);
    expect(page.latest.label).toBe(label);
    // The approved case mixes a number and a decimal string: 5000000 less "1250000.00" must give
    // 3750000, so both forms have to be read as numbers.
    if (status === PlafonStatus.Acc) expect(page.latest.amount - page.latest.amountUsed).toBe(3_750_000);
    page.onClose();
    await expectNothingRunning();
  });

  it('a failed first load offers a retry instead of waiting for ever, and the app coming back reloads', async () => {
    // Only one reply fails, so the load started by the resume below gets a normal answer.
    apiSim.sim().script({ path: HISTORY, status: 500, times: 1 });
    const { page, foreground } = openPage();
    await expect.poll(() => page.loadError).toBe('Data plafon gagal dimuat.');
    // The status stays at Wait after the failure; the error text alone tells a failed first load
    // from one still running.
    expect(page.status).toBe(PlafonStatus.Wait);
    foreground.resume();
    await expect.poll(() => page.status).toBe(PlafonStatus.PendingAdmin);
    expect(page.loadError).toBe('');
    page.onClose();
    // Closing must also end the resume subscription, or a closed page would go on reloading.
    expect(foreground.listening).toBe(0);
    await expectNothingRunning();
  });

  // Checks both bounds from inside and outside: 100.000 and 50.000.000 are taken, one rupiah
  // beyond either is not. The comma in "1,5" is no grouping dot, so it fails the digits test.
  it.each([
    ['99.999', false],
    ['100.000', true],
    ['50.000.000', true],
    ['50.000.001', false],
    ['', false],
    ['1,5', false],
  ])('the prompt takes %s: %s', (entry, ok) => {
    expect(plafonEntryOk(entry)).toBe(ok);
  });

  it('sends the request, shows the server and reloads on 200', async () => {
    apiSim.sim().script(history());
    const { page, ctx } = openPage();
    await expect.poll(() => page.status).toBe(PlafonStatus.NoData);
    ctx.dialogs.answerPrompt('2.000.000');
    await page.requestPlafon();
    const posted = apiSim
      .sim()
      .requests()
      .filter((r) => r.path === '/api/v1/plafons/create');
    // The dots of the entry are gone and the amount is posted as a number, not as text.
    expectPosted(posted[0], '/api/v1/plafons/create', { plafon_nominal: 2_000_000 });
    expect(ctx.dialogs.texts('message')).toEqual(['Pengajuan plafon berhasil dikirim, menunggu persetujuan']);
    // The page moves on from NoData without another call from the test: a successful request
    // reloads the history itself.
    await expect.poll(() => page.status).toBe(PlafonStatus.PendingAdmin);
    page.onClose();
    await expectNothingRunning();
  });

  it('a request without a reply shows the unexpected-error dialog and may be sent again', async () => {
    apiSim.sim().script(history());
    apiSim.sim().script({ path: '/api/v1/plafons/create', drop: true, times: 1 });
    const { page, ctx } = openPage();
    await expect.poll(() => page.status).toBe(PlafonStatus.NoData);
    // Two answers are queued because each of the two calls below opens its own prompt.
    ctx.dialogs.answerPrompt('2.000.000', '2.000.000');
    await page.requestPlafon();
    expect(ctx.dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      ['Terjadi Kesalahan', 'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.'],
    ]);
    // Without a reply the history is not read again, so the status stands as before.
    expect(page.status).toBe(PlafonStatus.NoData);
    await page.requestPlafon();
    // The second call reached the server, which shows that the failed one did not leave the page
    // blocked as busy.
    expect(apiSim.sim().requests().filter((r) => r.path === '/api/v1/plafons/create')).toHaveLength(2);
    page.onClose();
    await expectNothingRunning();
  });

  it('asks an agent who is not verified to verify first, without a prompt', async () => {
    // This user is built without any mark of verification, so requestPlafon takes its verification
    // branch.
    const unverified = new UserModel({ id: 1, username: 'budi', accessToken: 't', name: 'Budi' });
    const { page, ctx } = openPage(unverified);
    await expect.poll(() => page.status).toBe(PlafonStatus.PendingAdmin);
    ctx.dialogs.answerChoice('VERIFIKASI AKUN');
    await page.requestPlafon();
    expect(ctx.dialogs.texts('choice')).toEqual(['Verifikasi Diperlukan']);
    // The method returns after the choice, whatever the answer, so the nominal is not asked for.
    expect(ctx.dialogs.texts('prompt')).toEqual([]);
    expect(ctx.nav.calls).toContainEqual({ kind: 'push', route: '/user-verification', args: undefined });
    page.onClose();
    await expectNothingRunning();
  });
});
