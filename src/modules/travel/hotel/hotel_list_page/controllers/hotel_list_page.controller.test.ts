/*
 * Runs the hotel list controller, built through its real binding, against a simulated API and a
 * test store. The cases follow the tokens that link one request to the next through paging,
 * sorting and keyword search, then cover refusals, lost connections and a bottom reached twice.
 * Most checks read the requests the simulator recorded, because a wrong token can still bring a
 * plausible list. `openList` starts the first request without waiting, so a test first lets
 * `firstLoad` turn false.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HotelEntryType, HotelQuery, Hotels } from '../../../../../models/hotel.model';
import { HOTEL_SEARCH_BOX } from '../../../../../services/hotel_boxes';
import { setLocalStore } from '../../../../../services/local_store';
import { setupApiSim } from '../../../../../test_support/api_sim';
import { expectPosted } from '../../../../../test_support/expect_posted';
import { setupHotelStore } from '../../../../../test_support/hotel_store';
import { expectNothingRunning, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import { hotelListPageBinding } from '../bindings/hotel_list_page.binding';
import { hotelSearchKey, savingPercent } from './hotel_list_page.controller';
import { eventually } from '../../../../../test_support/eventually';

/**
 * Fixed clock, one day before the check-in used below, so the stay lies in the future on whatever
 * day the tests run.
 */
const NOW = new Date(2026, 11, 27, 9, 30);
const apiSim = setupApiSim({ now: NOW });
const CITY = '/api/v1/hotels/search_city';
const COUNTRY = '/api/v1/hotels/search_country';

function jakarta(hotel = new Hotels(HotelEntryType.city, { name: 'Jakarta', code: 'C-JKT' })): HotelQuery {
  return new HotelQuery({
    hotel,
    checkin: new Date(2026, 11, 28),
    checkout: new Date(2026, 11, 30),
    nights: 2,
    room: 1,
    adt: 2,
    chd: 0,
  });
}

const BODY = { id: 'C-JKT', checkin: '2026-12-28', checkout: '2026-12-30', adt: 2, chd: 0, room: 1 };

function openList(query = jakarta()) {
  const store = setupHotelStore();
  const ctx = fakeScreenContext();
  const list = hotelListPageBinding({ query }, ctx);
  list.onInit();
  return { list, ctx, store };
}

/**
 * Token values belong to the simulator, so only their shape is checked: an S followed by digits.
 */
const TOKEN = { next: expect.stringMatching(/^S\d+$/) as unknown as string };
const sent = () => apiSim.sim().requests().filter((r) => r.path === CITY);

afterEach(() => setLocalStore(undefined));

describe('the hotel list', () => {
  it('pages with the newest token, keeps one cache entry, and stops when no token follows', async () => {
    const { list, store } = openList();
    // Nothing has been awaited since `onInit`, so these are still the four placeholders, whose
    // type is 0.
    expect(list.results.map((h) => h.type)).toEqual([0, 0, 0, 0]);
    await eventually(() => expect(list.firstLoad).toBe(false));
    expect(list.results).toHaveLength(4);
    expect(list.sorts.map((s) => s.value)).toContain('price_asc');
    expect([list.sortShown, list.keywordShown]).toEqual([true, true]);
    // Jakarta's six hotels come as 4 + 2. The second page ends the paging, so the second call
    // returns without a request and the count stays at two.
    await list.onAtTheBottom();
    await list.onAtTheBottom();
    expect(list.results).toHaveLength(6);
    expectPosted(sent()[0], CITY, BODY);
    expectPosted(sent()[1], CITY, BODY, TOKEN);
    expect(sent()).toHaveLength(2);
    const box = await store.openBox<HotelQuery>(HOTEL_SEARCH_BOX);
    // The cache is written after the load without being awaited, hence the wait. Each page deletes
    // and puts the same key, which leaves one entry for two pages.
    await eventually(() => expect(box.keys()).toEqual([hotelSearchKey(list.query)]));
    expect(box.keys()[0]).toBe(`sC-JKT-${new Date(2026, 11, 28).getTime()}-2-1-2-0`);
    list.onClose();
    await expectNothingRunning();
  });

  it('sorts from the first token, and pages a sorted list with the sort’s own token', async () => {
    const { list } = openList();
    await eventually(() => expect(list.firstLoad).toBe(false));
    const byPrice = list.sorts.findIndex((s) => s.value === 'price_asc');
    expect(list.chooseSort(byPrice)).toBe(true);
    // The row already marked starts no new search and reports false.
    expect(list.chooseSort(byPrice)).toBe(false);
    await eventually(() => expect(list.results[0]!.type).toBe(HotelEntryType.hotel));
    const prices = list.results.map((h) => h.estimationPrice!);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    await list.onAtTheBottom();
    expectPosted(sent()[1], CITY, { ...BODY, sort_by: 'price_asc' }, TOKEN);
    // The sort is sent only with the first sorted page. Later pages rely on the token from that
    // reply, which here equals the one the sorted request was sent with.
    expectPosted(sent()[2], CITY, BODY, TOKEN);
    expect(sent()[2]!.query).toEqual(sent()[1]!.query);
  });

  it('narrows by name from the first token, and the clear button asks afresh', async () => {
    const { list } = openList();
    await eventually(() => expect(list.firstLoad).toBe(false));
    list.setFilterText('kemang');
    list.submitKeyword();
    expect(list.results.map((h) => h.type)).toEqual([0, 0, 0, 0]);
    await eventually(() => expect(list.results.map((h) => h.name)).toEqual(['Grand Kemang Residence']));
    list.clearKeyword();
    // Counting hotels only matters: the four placeholders set by the clear would satisfy a plain
    // length of 4 before any reply.
    await eventually(() => expect(list.results.filter((h) => h.type === HotelEntryType.hotel)).toHaveLength(4));
    expectPosted(sent()[1], CITY, { ...BODY, q: 'kemang' }, TOKEN);
    // No token is expected: clearing starts from scratch, whereas the keyword search above reused
    // the first token.
    expectPosted(sent()[2], CITY, BODY);
  });

  it('shows the empty list and no sort for a refusal, and offers the way back when the connection fails', async () => {
    // The refusal arrives as HTTP 200 with code 404 in the body, so it takes the reply path and
    // opens no dialog. The dropped request further down rejects instead, and that leads to the
    // choice dialog.
    apiSim.sim().script({ path: CITY, status: 200, body: { status: { code: 404, message: ['Tidak ada'] } } });
    const { list, ctx } = openList();
    await eventually(() => expect(list.firstLoad).toBe(false));
    expect([list.results.length, list.sortShown, list.keywordShown]).toEqual([0, false, false]);
    apiSim.sim().script({ path: CITY, drop: true });
    // Set before the request that fails, so the answer is ready when the dialog opens.
    ctx.dialogs.answerChoice('KEMBALI');
    list.clearKeyword();
    await eventually(() => expect(ctx.nav.calls).toEqual([{ kind: 'back', result: undefined }]));
    expect((ctx.dialogs.opened.find((d) => d.kind === 'choice')?.options as { message: string }).message).toMatch(/^Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi./);
  });

  // Jakarta has six hotels (two pages), Indonesia twenty-three.
  it.each([
    ['a further page', COUNTRY, false, 3],
    ['nothing after the last page', CITY, false, 2],
    ['nothing after a failed page', COUNTRY, true, 2],
  ])('answers the bottom reached again while a page loads, once it has landed, with %s', async (_, path, fails, requests) => {
    const indonesia = new Hotels(HotelEntryType.country, { name: 'Indonesia', code: 'N-ID' });
    const { list } = openList(path === COUNTRY ? jakarta(indonesia) : jakarta());
    await eventually(() => expect(list.firstLoad).toBe(false));
    if (fails) apiSim.sim().script({ path, drop: true });
    // Not awaited yet, so that the second call falls into the running load and is only remembered.
    // The first promise also covers the page that follows, so awaiting it is enough before
    // counting. Country: first page, next page, remembered page = 3. City: the second page is the
    // last = 2. Failed page: nothing follows = 2.
    const paging = list.onAtTheBottom();
    expect(list.pageLoading).toBe(true);
    void list.onAtTheBottom();
    await paging;
    const asked = apiSim.sim().requests().filter((r) => r.path === path);
    expect(asked).toHaveLength(requests);
    expect(list.pageLoading).toBe(false);
    list.onClose();
    await expectNothingRunning();
  });

  // (1,000,000 − 790,000) × 100 / 1,000,000 = 21 is shown; 810,000 gives 19, below the limit of
  // 20. A price of 0 or undefined returns before the division.
  it.each([
    [1_000_000, 790_000, 21],
    [1_000_000, 810_000, undefined],
    [1_000_000, 1_000_000, undefined],
    [0, 500, undefined],
    [undefined, 500, undefined],
  ])('saves %s against %s as %s percent', (price, sale, percent) => {
    expect(savingPercent(price, sale)).toBe(percent);
  });
});
