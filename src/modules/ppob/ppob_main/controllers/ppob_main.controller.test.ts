/*
 * Runs the menu controller, built by its own binding, against a scripted API simulator and a fake
 * screen context. The tests follow the list from reply to tiles, the ways a load can fail, and
 * where a tap leads for different users. Loading starts in `onInit`, so each test waits for
 * `loading` to end before it looks at the result, and closes the menu before checking that nothing
 * is left running.
 */
import { describe, expect, it } from 'vitest';
import { envelope, setupApiSim } from '../../../../test_support/api_sim';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { UserModel } from '../../../../models/user.model';
import { ppobMainBinding } from '../bindings/ppob_main.binding';

const apiSim = setupApiSim();
const SERVICES = '/api/v1/ppob/services';

/** A menu whose list has arrived, so no request is left running when the test ends. */
async function loadedMenu(user?: UserModel) {
  const opened = openMenu(user);
  await expect.poll(() => opened.menu.loading).toBe(false);
  return opened;
}

/**
 * A test that needs a particular reply scripts the simulator before calling this, because `onInit`
 * starts the load. Without a user the fake context keeps its own default session.
 */
function openMenu(user?: UserModel) {
  const ctx = fakeScreenContext({ api: apiSim.api(), ...(user ? { session: fakeSession({ user }) } : {}) });
  const menu = ppobMainBinding({}, ctx);
  menu.onInit();
  return { menu, ctx };
}

/** The menu reads only these two of the user. */
const agent = (id: number, isVerified: boolean) => ({ id, isVerified }) as UserModel;

describe('the bill-payment menu', () => {
  it('lists the services in the server order without the two electricity entries, unknown codes under a tag', async () => {
    apiSim.sim().script({
      path: SERVICES,
      body: envelope(
        200,
        [],
        [
          { id: 100, name: 'Pulsa', code: 'PUL' },
          { id: 5, name: 'Prabayar', code: 'PRA' },
          { id: 6, name: 'Pascabayar', code: 'PAS' },
          { id: 1297, name: 'Transfer', code: 'TFU' },
          { id: 77, name: 'Zakat', code: 'ZKT' },
        ],
      ),
    });
    const { menu } = openMenu();
    await expect.poll(() => menu.loading).toBe(false);
    // Five services go in and three come out: 5 and 6 are the electricity entries. 1297 has no
    // picture but an icon of its own, while the unknown code of 77 falls back to 0xf02b.
    expect(menu.tiles.map((t) => [t.id, t.asset, t.icon.codePoint])).toEqual([
      [100, 'ppob_menu_pulsapd.png', 0xf879],
      [1297, undefined, 0xf53a],
      [77, undefined, 0xf02b],
    ]);
    menu.onClose();
    await expectNothingRunning();
  });

  it.each([
    ['a failed request', { status: 500 }, /^Terjadi kesalahan/],
    // No time-out dialog told this one: the grid must not stand empty in silence.
    ['a gateway error', { status: 504 }, /^504 - Gateway Timeout$/],
    ['a refusal', { body: envelope(403, ['Layanan ditutup']) }, /^Layanan ditutup$/],
    ['a list that cannot be read', { body: envelope(200, [], [{ id: 'x', name: 'Pulsa', code: 'PUL' }]) }, /^Terjadi kesalahan tak terduga/],
  ])('ends its pulsing placeholders in a message after %s', async (_, rule, text) => {
    apiSim.sim().script({ path: SERVICES, ...rule });
    const { menu, ctx } = openMenu();
    await expect.poll(() => menu.loading).toBe(false);
    expect(menu.tiles).toEqual([]);
    // The whole list of dialogs is compared, so a second message for the same failure would fail
    // the test as well.
    expect(ctx.dialogs.opened.map((d) => d.text)).toEqual([expect.stringMatching(text)]);
    menu.onClose();
    await expectNothingRunning();
  });

  // The reply is good but leaves no tiles after filtering, which `load` treats as empty rather
  // than as a refusal.
  it('shows an empty grid when only the electricity entries come back', async () => {
    apiSim
      .sim()
      .script({ path: SERVICES, body: envelope(200, [], [{ id: 5, name: 'Prabayar', code: 'PRA' }]) });
    const { menu } = openMenu();
    await expect.poll(() => menu.loading).toBe(false);
    expect(menu.tiles).toEqual([]);
    menu.onClose();
    await expectNothingRunning();
  });

  // The last row shows that money transfer ignores the tile's name: 'Kirim' goes in, yet the page
  // title is 'Transfer Uang'. Service 9 keeps its own name as title.
  it.each([
    [100, 'Pulsa', '/ppob-topup-pulsa', { isIndosatPure: false }],
    [102, 'Indosat', '/ppob-topup-pulsa', { isIndosatPure: true }],
    [103, 'PLN', '/ppob-electricity', undefined],
    [9, 'Telepon', '/ppob-other-bill', { serviceId: '9', title: 'Telepon' }],
    [1297, 'Kirim', '/ppob-other-bill', { serviceId: '1297', title: 'Transfer Uang' }],
  ])('a tap on service %i opens its page', async (id, name, route, args) => {
    // A verified user with an id other than 1 passes the transfer check, so 1297 opens its page
    // here.
    const { menu, ctx } = await loadedMenu(agent(2, true));
    // `open` reads only the id and name, so the tapped service need not be in the loaded list.
    menu.open({ id, name });
    expect(ctx.nav.calls).toEqual([{ kind: 'push', route, args }]);
    menu.onClose();
    await expectNothingRunning();
  });

  // Id 1 is asked to verify even though its flag is true; `agent(2, true)` in the test above is
  // let through.
  it.each([
    ['a verified agent with id 1', agent(1, true)],
    ['an unverified agent', agent(2, false)],
  ])('money transfer asks %s to verify, and the button opens the verification', async (_, user) => {
    const { menu, ctx } = await loadedMenu(user);
    ctx.dialogs.answerChoice('VERIFIKASI AKUN');
    menu.open({ id: 1297, name: 'Transfer' });
    // The push follows the answer to the dialog, which arrives asynchronously, hence the polling.
    await expect
      .poll(() => ctx.nav.calls)
      .toEqual([{ kind: 'push', route: '/user-verification', args: undefined }]);
    expect(ctx.dialogs.opened[0]).toMatchObject({ kind: 'choice', text: 'Verifikasi Diperlukan' });
    menu.onClose();
    await expectNothingRunning();
  });

  it('money transfer tells a guest to sign in, with no button', async () => {
    // The controller substitutes id -1 when the session has no user, so this agent takes the same
    // path as a guest.
    const { menu, ctx } = await loadedMenu(agent(-1, false));
    menu.open({ id: 1297, name: 'Transfer' });
    expect(ctx.dialogs.opened.map((d) => [d.kind, d.title, d.text])).toEqual([
      ['message', 'Login diperlukan', 'Diperlukan login untuk mengakses halaman ini'],
    ]);
    expect(ctx.nav.calls).toEqual([]);
    menu.onClose();
    await expectNothingRunning();
  });
});
