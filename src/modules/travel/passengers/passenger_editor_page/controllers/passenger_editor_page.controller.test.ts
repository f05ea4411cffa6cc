/*
 * Tests the book's controller against a simulated API, with scripted answers in place of the real
 * editor page. One case checks that only the answer "changed" causes a reload, the other that a
 * failed load leaves the shown passengers alone.
 */
import { describe, expect, it } from 'vitest';
import { SavedPassengerList } from '../../../../../models/saved_passenger_list';
import { setupApiSim } from '../../../../../test_support/api_sim';
import { fakeScreenContext, fakeSession } from '../../../../../test_support/screen_context.fake';
import { PassengerEditorPageController } from './passenger_editor_page.controller';

const apiSim = setupApiSim();

function open() {
  const ctx = fakeScreenContext({ api: apiSim.api(), session: fakeSession({ user: apiSim.agent() }) });
  // A fresh list for each call, so the tests do not share the app-wide one.
  const shared = new SavedPassengerList();
  const book = new PassengerEditorPageController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, saved: shared });
  return { book, ctx, shared };
}

describe('the saved-passenger book', () => {
  it('reloads after the editor changed a passenger, in step with the booking forms’ list, and not otherwise', async () => {
    const { book, ctx, shared } = open();
    await book.getAllPassenger();
    const first = book.passengers[0]!;
    // Deletes directly through the API, so the book still shows the passenger until it really
    // reloads.
    await apiSim.api().psgr_delete(String(first.id));
    ctx.nav.answerPush('/passenger-edit-page', '');
    await book.edit(first);
    expect(book.passengers.map((p) => p.id)).toContain(first.id);
    ctx.nav.answerPush('/passenger-edit-page', 'changed');
    await book.edit(first);
    expect(book.passengers.map((p) => p.id)).not.toContain(first.id);
    // `toBe` checks for the very same array, not just equal contents.
    expect(shared.list).toBe(book.passengers);
    const opened = ctx.nav.calls[0] as { args: { p: { id: number }; new: boolean } };
    expect([opened.args.p.id, opened.args.new]).toEqual([first.id, false]);
  });

  it('says a failed load failed and keeps what it showed', async () => {
    const { book, ctx } = open();
    await book.getAllPassenger();
    const shown = book.passengers;
    // Fails one request only; the first load above has already filled the book.
    apiSim.sim().script({ path: '/api/v1/passengers', status: 500, times: 1 });
    await book.getAllPassenger();
    expect([book.failed, book.passengers, book.loading]).toEqual([true, shown, false]);
    expect(ctx.dialogs.opened.at(-1)?.title).toBe('Terjadi Kesalahan');
  });
});
