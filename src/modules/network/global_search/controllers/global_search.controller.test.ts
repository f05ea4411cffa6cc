/*
 * Tests the search page's controller with an API driven by hand: HeldSearch keeps each request
 * open until the test answers or fails it, or the controller aborts it, which makes the order of
 * replies exact. The first group covers typing, from the minimum length to what stays on screen
 * after a failure. The second covers single hits, their titles and the routes they open. Tests
 * await settle after an answer, because the controller takes it in asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { SearchResultItem } from '../../../../models/search_result.model';
import { FakeNavigator } from '../../../../test_support/screen_context.fake';
import { OFFLINE_TEXT } from '../../../../utils/error_text';
import { FakeDialogs } from '../../../../widget/overlays/dialogs.fake';
import { GlobalSearchController } from './global_search.controller';
import { searchTitle } from './search_title';

/**
 * A well-formed reply row with all four fields; the case of another shape further down sends the
 * name alone.
 */
const KNO = { name: 'Kualanamu', desc: 'Medan, Sumatera Utara, Indonesia', code: 'KNO', type: 'airport' };

/** The hosted search held in hand: each call waits until the test answers it. */
class HeldSearch {
  /**
   * Kept in the order the searches were sent, so calls[0] is the oldest. The answer takes unknown
   * so that a test can reply with rows of the wrong shape.
   */
  readonly calls: { keyword: string; signal: AbortSignal; answer: (reply: unknown) => void; fail: (e: Error) => void }[] = [];

  globalSearchAlt = (keyword: string, signal: AbortSignal): Promise<unknown[]> =>
    new Promise((resolve, reject) => {
      // Imitates a cancelled request. A promise settles only once, so an answer given after the
      // abort has no effect, nor has an abort after an answer.
      signal.addEventListener('abort', () => reject(new Error('canceled')));
      this.calls.push({ keyword, signal, answer: (r) => resolve(r as unknown[]), fail: reject });
    });
}

/**
 * The page comes back with onInit already called; the test that opens it also closes it.
 */
function openPage() {
  const api = new HeldSearch();
  const nav = new FakeNavigator('/global-search');
  const dialogs = new FakeDialogs();
  const page = new GlobalSearchController({ api, nav, dialogs });
  page.onInit();
  return { page, api, nav, dialogs };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the global search as the agent types', () => {
  it('sends nothing below three characters, then one search per keystroke with the previous one aborted', async () => {
    const { page, api } = openPage();
    page.onInput('m');
    page.onInput('me');
    // One and two characters are below the minimum, so no request has gone out and the page shows
    // its hint instead.
    expect(api.calls).toEqual([]);
    expect(page.message).toBe('Ketik paling sedikit 3 karakter untuk menampilkan hasil.');
    expect(page.showPanel).toBe(true);
    page.onInput('med');
    page.onInput('meda');
    // No settle is needed before this check: onInput sends the new request and aborts the previous
    // one before it returns.
    expect(api.calls.map((c) => [c.keyword, c.signal.aborted])).toEqual([
      ['med', true],
      ['meda', false],
    ]);
    expect(page.busy).toBe(true);
    api.calls[1]!.answer([KNO]);
    await settle();
    expect([page.busy, page.results.map((r) => r.code), page.message]).toEqual([false, ['KNO'], undefined]);
    page.onClose();
  });

  it('drops a superseded reply even when it lands after the newer one', async () => {
    const { page, api } = openPage();
    page.onInput('med');
    page.onInput('medan');
    // The replies come in reverse order, the newer search first; the older one, marked 'OLD', must
    // not replace it.
    api.calls[1]!.answer([KNO]);
    api.calls[0]!.answer([{ ...KNO, code: 'OLD' }]);
    await settle();
    expect(page.results.map((r) => r.code)).toEqual(['KNO']);
    page.onClose();
  });

  // Both cases begin with a filled list and a second search still open. The empty list at the end
  // therefore shows two things: the earlier results were cleared, and the reply answered after the
  // abort was not taken in.
  it.each([
    ['deleting back to two characters', (p: GlobalSearchController) => p.onInput('me')],
    ['the close icon', (p: GlobalSearchController) => p.clear()],
  ])('%s aborts the search in flight and its reply never fills the list', async (_, leave) => {
    const { page, api } = openPage();
    page.onInput('med');
    api.calls[0]!.answer([KNO]);
    await settle();
    page.onInput('meda');
    leave(page);
    expect(api.calls[1]!.signal.aborted).toBe(true);
    api.calls[1]!.answer([KNO]);
    await settle();
    expect([page.results, page.busy]).toEqual([[], false]);
    page.onClose();
  });

  // The first search fills the list with KNO and the second goes wrong. A row that has just a name
  // counts as a failure too, so the list keeps KNO and gains no half-filled row.
  it.each([
    ['a failed search', (c: HeldSearch['calls'][number]) => c.fail(new Error('Network Error'))],
    ['a reply of another shape', (c: HeldSearch['calls'][number]) => c.answer([{ name: 'Kualanamu' }])],
  ])('%s keeps the earlier results, with no placeholder rows', async (_, end) => {
    const { page, api } = openPage();
    page.onInput('med');
    api.calls[0]!.answer([KNO]);
    await settle();
    page.onInput('medan');
    end(api.calls[1]!);
    await settle();
    expect([page.busy, page.results.map((r) => r.code)]).toEqual([false, ['KNO']]);
    page.onClose();
  });

  it('says why a search without earlier results failed, not that nothing was found, and no dialog pops up', async () => {
    const { page, api, dialogs } = openPage();
    page.onInput('med');
    // The error's wording decides the message: a failed host lookup must be reported as being
    // offline, on the page itself.
    api.calls[0]!.fail(new Error('SocketException: Failed host lookup'));
    await settle();
    expect([page.busy, page.message, dialogs.opened]).toEqual([false, OFFLINE_TEXT, []]);
    page.onClose();
  });

  it('says nothing was found for an empty reply, over the panel of what can be searched', async () => {
    const { page, api } = openPage();
    page.onInput('xyz');
    api.calls[0]!.answer([]);
    await settle();
    // An empty reply is a success, so it gets its own text and not an error's.
    expect([page.message, page.showPanel]).toEqual(['Tidak ada data ditemukan', true]);
    page.onClose();
  });

  it('aborts the search in flight when the page closes', () => {
    const { page, api } = openPage();
    page.onInput('med');
    // The search is still unanswered at this point and no further key is typed, so the abort can
    // only come from onClose.
    page.onClose();
    expect(api.calls[0]!.signal.aborted).toBe(true);
  });
});

describe('a hit', () => {
  const hit = (name: string, desc: string, code: string, type: string) => new SearchResultItem(name, desc, code, type);

  // The wording depends on the type. The airport title takes the place from desc without its
  // country and adds the code, while the city, port and station titles use just the name. A type
  // with no wording of its own, here ppob, shows the bare name.
  it.each([
    [hit('Kualanamu', 'Medan, Sumatera Utara, Indonesia', 'KNO', 'airport'), 'Penerbangan ke Medan, Sumatera Utara (KNO)'],
    [hit('Medan', 'Sumatera Utara, Indonesia', 'C-MDN', 'hotel_city'), 'Hotel di Medan'],
    [hit('Belawan', 'Medan, Sumatera Utara, Indonesia', 'BLW', 'port'), 'Kapal Pelni ke Belawan'],
    [hit('Gambir', 'Jakarta Pusat, DKI Jakarta, Indonesia', 'GMR', 'station'), 'Kereta ke Gambir'],
    [hit('Token Listrik', 'Beli token PLN', '7', 'ppob'), 'Token Listrik'],
  ])('%o is titled %s', (item, title) => {
    expect(searchTitle(item)).toBe(title);
  });

  it('titles a hotel one of the two ways, the same each time, without its leading "Hotel"', () => {
    const mawar = hit('Hotel Mawar', 'Medan, Sumatera Utara, Indonesia', 'H-MDN-0412', 'hotel');
    // Either opening is accepted for this hit; the check after it asks that an equal hit, built
    // anew, gets the same one.
    expect(['Menginap di Mawar', 'Hotel Mawar']).toContain(searchTitle(mawar));
    expect(searchTitle(mawar)).toBe(searchTitle(hit(mawar.name, mawar.desc, mawar.code, mawar.type)));
    // Six hits that differ only in their code, reduced to the first word of each title. Both
    // openings must turn up among them, so the choice has to follow from the code and cannot be
    // the same for all hotels.
    const openings = new Set(
      ['H-1', 'H-2', 'H-3', 'H-4', 'H-5', 'H-6'].map((code) => searchTitle(hit('Hotel Mawar', '', code, 'hotel')).split(' ')[0]),
    );
    expect(openings).toEqual(new Set(['Menginap', 'Hotel']));
  });

  // The route follows from the type alone, which is why the hit's other fields are fillers; hotel
  // and hotel_city lead to the same page.
  it.each([
    ['airport', '/flight-search-main'],
    ['hotel', '/hotel-discover-page'],
    ['hotel_city', '/hotel-discover-page'],
    ['port', '/pelni-main-page'],
    ['station', '/trainmain'],
  ])('of type %s opens %s with no arguments', (type, route) => {
    const { page, nav } = openPage();
    page.open(hit('X', 'Y, Indonesia', 'Z', type));
    expect(nav.calls).toEqual([{ kind: 'push', route, args: undefined }]);
    page.onClose();
  });

  it('of another kind opens nothing', () => {
    const { page, nav } = openPage();
    // A ppob hit has a title but no route, so opening it must leave the navigator's record empty.
    page.open(hit('Pulsa', '', '1', 'ppob'));
    expect(nav.calls).toEqual([]);
    page.onClose();
  });
});
