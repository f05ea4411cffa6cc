/*
 * Runs the home controller, built through its real binding, against a simulated back-office. A
 * case scripts the balance reply where it needs a special one, opens the home, waits for the
 * outcome, then closes the controller and checks that nothing is left running.
 */
import { describe, expect, it } from 'vitest';
import { setupApiSim } from '../../../../test_support/api_sim';
import { expectNothingRunning, fakeScreenContext } from '../../../../test_support/screen_context.fake';
import { session } from '../../../services/session';
import { homeBinding } from '../bindings/home.binding';

const apiSim = setupApiSim();
const BALANCE = '/api/v1/deposits/balance';
/**
 * Counts by path, which tells a shared balance request from a second one.
 */
const balanceRequests = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === BALANCE).length;

/**
 * Starts the first balance request through `onInit` without waiting for it, so a caller can still
 * see the loading state.
 */
function openHome() {
  const home = homeBinding({}, fakeScreenContext({ api: apiSim.api() }));
  home.onInit();
  return home;
}

describe('home', () => {
  it('shows the agent and the balance, keeps it in the stored user, and asks again when the agent comes back', async () => {
    const home = openHome();
    expect(home.userName).toBe('Siti Rahmawati');
    expect(home.loading).toBe(true);
    await expect.poll(() => home.saldo).toBe(3_326_510);
    expect(home.loading).toBe(false);
    expect(session.user?.saldo).toBe(3_326_510);

    // Scripted after the first balance has been shown, so it answers the request made by
    // `onViewEnter`.
    apiSim.sim().script({
      path: BALANCE,
      body: { status: { code: 200, message: [] }, details: { deposit: '3300000.00' } },
    });
    home.onViewEnter();
    await expect.poll(() => home.saldo).toBe(3_300_000);
    expect(balanceRequests()).toBe(2);
    home.onClose();
    await expectNothingRunning();
  });

  it('asks once when the agent comes back while the balance is still on its way', async () => {
    // The 100 ms delay keeps the first request in flight while `onViewEnter` runs; both calls then
    // share it and the count stays at 1.
    apiSim.sim().script({ path: BALANCE, delayMs: 100 });
    const home = openHome();
    home.onViewEnter();
    await expect.poll(() => home.saldo).toBe(3_326_510);
    expect(balanceRequests()).toBe(1);
    home.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['a 504, as the stored balance', { status: 504 }, 1_250_000, ''],
    [
      'a dropped connection, with the connection message',
      { drop: true },
      undefined,
      'Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.',
    ],
  ])('answers %s', async (_, rule, saldo, error) => {
    apiSim.sim().script({ path: BALANCE, ...rule });
    const home = openHome();
    await expect.poll(() => home.loading).toBe(false);
    expect(home.saldo).toBe(saldo);
    expect(home.error).toBe(error);
    home.onClose();
    await expectNothingRunning();
  });

  it('leaves a reply that lands after the page closed unread', async () => {
    apiSim.sim().script({ path: BALANCE, delayMs: 50 });
    const home = openHome();
    home.onClose();
    // Waits 100 ms, well past the 50 ms reply. `loading` stays true because a disposed controller
    // skips its updates.
    await new Promise((r) => setTimeout(r, 100));
    expect(home.saldo).toBeUndefined();
    expect(home.loading).toBe(true);
    await expectNothingRunning();
  });
});
