/*
 * Runs the address book's controller against a simulated API, a fake navigator and fake dialogs.
 * Each test opens a controller, waits for the first load to end, acts, then compares the posted
 * bodies, the messages and the list left on show. Replies can be scripted per path, and must be
 * scripted before the call that is to receive them. Each test ends by closing the controller and
 * checking that nothing is still running.
 */
import { describe, expect, it } from 'vitest';
import { envelope, setupApiSim } from '../../../../test_support/api_sim';
import { expectPosted } from '../../../../test_support/expect_posted';
import {
  expectNothingRunning,
  fakeScreenContext,
  FakeNavigator,
} from '../../../../test_support/screen_context.fake';
import { AddressEditorPageController, type AddressAction } from './address_editor_page.controller';

const apiSim = setupApiSim({ freshServer: true });
const UPDATE = '/api/v1/addresses/update';
const DESTROY = '/api/v1/addresses/destroy';

/**
 * Opens the book with the load already started but not finished, so callers poll loading before
 * they read addresses.
 */
function open(action?: AddressAction) {
  const nav = new FakeNavigator('/address-editor-page');
  const ctx = fakeScreenContext({ api: apiSim.api(), nav });
  const book = new AddressEditorPageController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav,
    // Stands in for the sheet and answers at once; with no action given it resolves to undefined,
    // as a dismissed sheet does.
    actions: () => Promise.resolve(action),
  });
  book.onInit();
  return { book, nav, dialogs: ctx.dialogs };
}

const posted = (path: string) =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === path);
const messages = (dialogs: ReturnType<typeof open>['dialogs']) =>
  dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text]);

describe('the address book', () => {
  it('makes an address primary with all eight keys and shows the list anew', async () => {
    const { book, dialogs } = open('primary');
    // onInit starts the load without awaiting it, so the busy state must already show here.
    expect(book.loading).toBe(true);
    await expect.poll(() => book.loading).toBe(false);
    expect(book.addresses.map((a) => [a.id, a.flag])).toEqual([
      [311, 1],
      [312, 0],
    ]);
    await book.openActions(book.addresses[1]!);
    expectPosted(posted(UPDATE)[0], UPDATE, {
      name: 'Siti Rahmawati',
      phone_number: '085711223344',
      detail_address: 'Ruko Dago Plaza Blok B-7, Jl. Ir. H. Juanda',
      postalcode: '',
      title_address: 'Konter',
      subdistrict_id: '1579',
      address_id: 312,
      flag: 1,
    });
    expect(messages(dialogs)).toEqual([['Set Alamat Utama', 'Alamat berhasil diperbarui']]);
    expect(book.addresses.map((a) => [a.id, a.flag])).toEqual([
      [311, 0],
      [312, 1],
    ]);
    // The waiting dialog closes before the message opens, so none may be left after the change.
    expect(dialogs.openNow('loading')).toEqual([]);
    book.onClose();
    await expectNothingRunning();
  });

  it('deletes at once with the id alone; a refusal shows the server’s words and keeps the list', async () => {
    const { book, dialogs } = open('delete');
    await expect.poll(() => book.loading).toBe(false);
    apiSim.sim().script({ path: DESTROY, body: envelope(403, ['Alamat sedang dipakai pesanan']) });
    await book.openActions(book.addresses[1]!);
    expect(book.addresses).toHaveLength(2);
    await book.openActions(book.addresses[1]!);
    // Index 1 is the second deletion: the scripted 403 answered the first one only, and the list
    // still held 312 to try again.
    expectPosted(posted(DESTROY)[1], DESTROY, { address_id: 312 });
    expect(messages(dialogs)).toEqual([
      ['Hapus Alamat', 'Alamat sedang dipakai pesanan'],
      ['Hapus Alamat', 'Alamat berhasil dihapus'],
    ]);
    expect(book.addresses.map((a) => a.id)).toEqual([311]);
    book.onClose();
    await expectNothingRunning();
  });

  it('reloads after an editor saved, not after one left unsaved; a refused list is empty', async () => {
    const { book, nav } = open();
    await expect.poll(() => book.loading).toBe(false);
    // Answers for two pushes in turn: add gets false, edit gets true.
    nav.answerPush('/address-editor', false, true);
    await book.add();
    await book.edit(book.addresses[0]!);
    expect(
      nav.calls.map((c) => (c.kind === 'push' ? (c.args as { address: { id: number } }).address.id : c.kind)),
    ).toEqual([0, 311]);
    // One request from onInit and one after the saved edit; the unsaved add caused none.
    expect(
      apiSim
        .sim()
        .requests()
        .filter((r) => r.path === '/api/v1/addresses'),
    ).toHaveLength(2);
    apiSim.sim().script({ path: '/api/v1/addresses', body: envelope(401, ['Sesi berakhir']) });
    await book.loadAddress();
    expect(book.addresses).toEqual([]);
    book.onClose();
    await expectNothingRunning();
  });

  // A dropped request differs from a refusal: a refused list empties the page, while no reply
  // leaves the rows as they were.
  it.each([
    ['the list', (book: AddressEditorPageController) => book.loadAddress(), '/api/v1/addresses'],
    ['a deletion', (book: AddressEditorPageController) => book.deleteAddr(book.addresses[0]!), DESTROY],
  ])('says so when %s got no reply, and keeps the list shown', async (_, act, path) => {
    const { book, dialogs } = open();
    await expect.poll(() => book.loading).toBe(false);
    const shown = book.addresses.length;
    apiSim.sim().script({ path, drop: true });
    await act(book);
    expect([book.addresses.length, book.loading]).toEqual([shown, false]);
    expect(messages(dialogs).map(([title]) => title)).toEqual(['Terjadi Kesalahan']);
    book.onClose();
    await expectNothingRunning();
  });
});
