/*
 * Runs the profile menu's controller against fake session, dialogs, navigator and browser, and
 * checks what a chosen entry leaves behind in them. Each test builds a menu, picks an entry by
 * title or id and passes it to `open`, which returns before its work is done, so sign-out results
 * are waited for. The sign-out tests queue the answers to the confirmation before opening the
 * entry. Closing the menu and checking that nothing is still running ends each test.
 */
import { describe, expect, it } from 'vitest';
import { FakeBrowserTab } from '../../../../platform/browser/browser.fake';
import { UserModel } from '../../../../models/user.model';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
  fakeSession,
} from '../../../../test_support/screen_context.fake';
import { ProfileMenuController, type ProfileMenuDeps } from './profile_menu.controller';

const LINKS = {
  terms: 'https://site.test/terms/',
  privacy: 'https://site.test/privacypolicy/',
  store: 'https://store.test/details?id=app',
};

/**
 * The overrides are spread last, so a test can replace one dependency, such as `signOut`, and keep
 * the fakes for the rest.
 */
function openMenu(deps: Partial<ProfileMenuDeps> = {}) {
  const ctx = fakeScreenContext({ api: fakeApi({}), session: fakeSession({ user: agent() }) });
  const menu = new ProfileMenuController({
    session: ctx.session,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    browser: new FakeBrowserTab(),
    links: LINKS,
    signOut: async () => undefined,
    ...deps,
  });
  // The items start as an empty list and are built from the session's user here; without this call
  // the lookups by title would find nothing.
  menu.refresh();
  return { menu, ctx };
}

function agent() {
  return new UserModel({
    id: 10234,
    name: 'Siti',
    data: { user: { role: 'agent', verified_ktp: 'verified' } },
  });
}

describe('profile menu and sign-out', () => {
  it('signs out only on "Ya, Logout": the stored user goes first, then only the sign-in screen is left', async () => {
    const order: string[] = [];
    const { menu, ctx } = openMenu({ signOut: async () => void order.push('signed out') });
    const keluar = menu.items.find((i) => i.title === 'Keluar')!;
    // The answers are used in order: the first tap gets "Batal", the second "Ya, Logout".
    ctx.dialogs.answerChoice('Batal', 'Ya, Logout');
    menu.open(keluar);
    // `open` gives no promise to await, so one timer turn lets the declined question finish before
    // the absence of effects is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual([]);
    expect(ctx.nav.calls).toEqual([]);
    menu.open(keluar);
    await expect
      .poll(() => ctx.nav.calls)
      .toEqual([{ kind: 'clearAndOpen', route: '/login-main', args: undefined }]);
    expect(order).toEqual(['signed out']);
    expect(ctx.dialogs.opened[0]).toMatchObject({
      text: 'Konfirmasi Logout',
      options: { dismissable: false },
    });
    // One loading text for two taps: the declined one returned before the loading dialog was
    // shown.
    expect(ctx.dialogs.texts('loading')).toEqual(['Mohon tunggu...']);
    menu.onClose();
    await expectNothingRunning();
  });

  it('asks once when "Keluar" is tapped again while the question is up', async () => {
    let signOuts = 0;
    const { menu, ctx } = openMenu({ signOut: async () => void signOuts++ });
    const keluar = menu.items.find((i) => i.title === 'Keluar')!;
    // Two answers are queued so that a second question, if one were asked, would be answered and
    // counted instead of hanging.
    ctx.dialogs.answerChoice('Ya, Logout', 'Ya, Logout');
    menu.open(keluar);
    menu.open(keluar);
    await expect.poll(() => ctx.nav.calls).toHaveLength(1);
    expect(ctx.dialogs.texts('choice')).toEqual(['Konfirmasi Logout']);
    expect(signOuts).toBe(1);
    menu.onClose();
    await expectNothingRunning();
  });

  it('still leaves for the sign-in screen when the device store refused to forget the agent', async () => {
    const { menu, ctx } = openMenu({ signOut: () => Promise.reject(new Error('store locked')) });
    ctx.dialogs.answerChoice('Ya, Logout');
    menu.open(menu.items.find((i) => i.title === 'Keluar')!);
    await expect
      .poll(() => ctx.nav.calls)
      .toEqual([{ kind: 'clearAndOpen', route: '/login-main', args: undefined }]);
    // The loading dialog is closed even though `signOut` rejected, so nothing covers the sign-in
    // screen.
    expect(ctx.dialogs.openNow()).toEqual([]);
    menu.onClose();
    await expectNothingRunning();
  });

  it('opens the legal pages in the in-app tab and the store listing outside', async () => {
    const browser = new FakeBrowserTab();
    const { menu } = openMenu({ browser });
    // Terms, privacy, store: the fake lists the addresses in the order they were opened.
    for (const id of [4, 7, 5]) menu.open(menu.items.find((i) => i.id === id)!);
    expect(browser.opened).toEqual([
      'https://site.test/terms/',
      'https://site.test/privacypolicy/',
      'https://store.test/details?id=app',
    ]);
    menu.onClose();
    await expectNothingRunning();
  });
});
