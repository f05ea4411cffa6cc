/*
 * Exercises the home's product menu against fakes: the order of its tiles, how that order is
 * stored and restored, and what a tap on a tile opens. Each test builds its menu through
 * `openMenu`, acts on it, then reads the fake navigator, dialogs or preferences to see what
 * happened. Restoring is started but not awaited, so a test that depends on the stored order has
 * to poll or wait. Every menu is closed before `expectNothingRunning`, which comes last.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../../../platform/preferences/preferences.fake';
import { HOME_MENU_KEY } from '../../../../models/home_menu.model';
import { UserModel } from '../../../../models/user.model';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { HomeMenuEditorController } from './home_menu_editor.controller';

const AGENT = { id: 10234, name: 'Siti', data: { user: { verified_ktp: 'verified' } } };

/** The menu of `user` as a home builds it; the back-office is one that fails any request made of it. */
function openMenu(user: UserModel = new UserModel(AGENT), prefs = new FakePreferences()) {
  const ctx = fakeScreenContext({ api: fakeApi({}), session: fakeSession({ user }) });
  const menu = new HomeMenuEditorController({
    prefs,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    session: ctx.session,
  });
  void menu.restoreMenu();
  return { menu, ctx, prefs };
}

describe('home menu', () => {
  it('stores the new order on "Selesai" and a new home starts with it', async () => {
    const first = openMenu();
    expect(first.menu.homeMenu.map((e) => e.title)[4]).toBe('Game');
    // Edit mode is still off, so this move must change nothing: the first tile stays where it was.
    first.menu.moveMenuEntry(9, 0);
    expect(first.menu.homeMenu[0]!.title).toBe('Pulsa, Telp & SMS');
    first.menu.toggleMenuEdit();
    // The same move with editing on takes effect: the tile at index 9, "Hotel", goes to index 0,
    // and the second toggle stores that order.
    first.menu.moveMenuEntry(9, 0);
    first.menu.toggleMenuEdit();
    // The toggle returns before the write is done, so the key is polled; opening the second menu
    // earlier could find nothing stored.
    await expect.poll(() => first.prefs.get(HOME_MENU_KEY)).not.toBeNull();
    const second = openMenu(undefined, first.prefs);
    await expect.poll(() => second.menu.homeMenu[0]!.title).toBe('Hotel');
    first.menu.onClose();
    second.menu.onClose();
    await expectNothingRunning();
  });

  it('keeps the defaults for an unreadable stored order', async () => {
    const prefs = new FakePreferences();
    // Valid JSON of the wrong shape: it parses, so the menu has to reject it by its content.
    await prefs.set(HOME_MENU_KEY, '{"title":1}');
    const { menu } = openMenu(undefined, prefs);
    // The expected result equals the starting state, which leaves nothing to poll for; a fixed
    // wait gives the restore time to do harm.
    await new Promise((r) => setTimeout(r, 20));
    expect(menu.homeMenu).toHaveLength(11);
    menu.onClose();
    await expectNothingRunning();
  });

  it('opens nothing while the tiles are being arranged', async () => {
    const { menu, ctx } = openMenu();
    menu.toggleMenuEdit();
    menu.openMenuEntry(menu.homeMenu[0]!);
    menu.toggleMenuEdit();
    menu.openMenuEntry(menu.homeMenu.find((e) => e.id === 11)!);
    // Comparing the whole call list also proves that the tap made during editing pushed nothing.
    expect(ctx.nav.calls).toEqual([{ kind: 'push', route: '/hotel-discover-page', args: undefined }]);
    menu.onClose();
    await expectNothingRunning();
  });

  // Columns: who is signed in, user id, verified or not, the dialog's heading (undefined for no
  // dialog), and the routes pushed.
  it.each([
    ['a guest', -1, false, 'Login diperlukan', []],
    ['an unverified agent', 5, false, 'Verifikasi Diperlukan', ['/user-verification']],
    ['the agent with id 1, even verified', 1, true, 'Verifikasi Diperlukan', ['/user-verification']],
    ['a verified agent', 5, true, undefined, ['/ppob-other-bill']],
  ])(
    'lets the money-transfer tile through for %s only when verified',
    async (_, id, verified, title, routes) => {
      const data = { user: { verified_ktp: verified ? 'verified' : 'unverified' } };
      const { menu, ctx } = openMenu(new UserModel({ id, name: 'Agen', data }));
      ctx.dialogs.answerChoice('VERIFIKASI AKUN');
      menu.openMenuEntry({ id: 7, title: 'Transfer Uang', icon: '' });
      // Lets the dialog's prepared answer reach the menu before the navigator is read.
      await new Promise((r) => setTimeout(r, 0));
      const dialog = ctx.dialogs.opened[0];
      expect(dialog?.title ?? dialog?.text).toBe(title);
      // A call that is not a push maps to `false`, so it fails the comparison instead of being
      // skipped.
      expect(ctx.nav.calls.map((c) => c.kind === 'push' && c.route)).toEqual(routes);
      if (!title)
        expect(ctx.nav.calls[0]).toMatchObject({ args: { serviceId: '1297', title: 'Transfer Uang' } });
      menu.onClose();
      await expectNothingRunning();
    },
  );

  // Tile 7 is left out because its verification check is covered above; 13 and 0 stand for ids
  // with no page, which must open neither page nor dialog.
  it.each([
    [1, '/ppob-topup-pulsa', {}],
    [2, '/ppob-topup-pulsa', { pketDataOnly: true }],
    [3, '/ppob-other-bill', { serviceId: '726', title: 'Uang Elektronik' }],
    [4, '/ppob-other-bill', { serviceId: '15', title: 'Game' }],
    [5, '/ppob-topup-pulsa', { isVoucher: true }],
    [6, '/ppob-electricity', undefined],
    [8, '/ppobmain', undefined],
    [9, '/flight-search-main', undefined],
    [10, '/trainmain', undefined],
    [11, '/hotel-discover-page', undefined],
    [12, '/product-main', undefined],
    [13, undefined, undefined],
    [0, undefined, undefined],
  ])('tile %i opens %s', async (id, route, args) => {
    const { menu, ctx } = openMenu();
    menu.openMenuEntry({ id, title: 'Tile', icon: '' });
    await new Promise((r) => setTimeout(r, 0));
    expect(ctx.nav.calls).toEqual(route === undefined ? [] : [{ kind: 'push', route, args }]);
    expect(ctx.dialogs.opened).toEqual([]);
    menu.onClose();
    await expectNothingRunning();
  });

  it('opens the same pages for a guest: only the pages themselves ask to sign in', async () => {
    const { menu, ctx } = openMenu(new UserModel({ id: -1, name: 'Guest' }));
    for (const id of [1, 3, 4, 6]) menu.openMenuEntry({ id, title: 'Tile', icon: '' });
    // Read with no wait in between: these tiles push during the tap itself.
    expect(ctx.nav.calls.map((c) => c.kind === 'push' && c.route)).toEqual([
      '/ppob-topup-pulsa',
      '/ppob-other-bill',
      '/ppob-other-bill',
      '/ppob-electricity',
    ]);
    menu.onClose();
    await expectNothingRunning();
  });

  it('goes to no verification page when the home closed while the question was up', async () => {
    const { menu, ctx } = openMenu(new UserModel({ id: 5, name: 'Agen' }));
    ctx.dialogs.answerChoice('VERIFIKASI AKUN');
    menu.openMenuEntry({ id: 7, title: 'Transfer Uang', icon: '' });
    // Closes in the same turn as the tap, so the answer arrives at a menu that is already closed.
    menu.onClose();
    await new Promise((r) => setTimeout(r, 0));
    // Shows the question really was asked, so the empty call list below comes from the close.
    expect(ctx.dialogs.texts('choice')).toEqual(['Verifikasi Diperlukan']);
    expect(ctx.nav.calls).toEqual([]);
    await expectNothingRunning();
  });
});
