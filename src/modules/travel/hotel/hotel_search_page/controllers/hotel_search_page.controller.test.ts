/*
 * Exercises the destination chooser's controller without a view: typing, immediate search,
 * picking, clearing and a failed request. openPage builds a controller on a fake screen context, a
 * canned reply and the history box of the store set up before each test, then runs onInit. The
 * tests check the page's rows, the sent keywords and the fake navigator's calls. Pages opened in
 * one test share the box, and the clock runs on across them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotelEntryType, Hotels } from '../../../../../models/hotel.model';
import type { HotelDestinationOwner } from '../../../../../models/hotel_destination';
import { HotelSearchKwResult } from '../../../../../models/hotel_search.model';
import { openHotelBoxes } from '../../../../../services/hotel_boxes';
import { setLocalStore } from '../../../../../services/local_store';
import { setupHotelStore } from '../../../../../test_support/hotel_store';
import { closeUnderFakeTimers, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import { HotelSearchPageController, KEYWORD_DELAY_MS } from './hotel_search_page.controller';
import { eventually } from '../../../../../test_support/eventually';

/**
 * The id doubles as the code here, and extra comes last so it can override either.
 */
const hit = (id: string, name: string, extra: Record<string, unknown> = {}) => ({ id, code: id, name, ...extra });

const REPLY = {
  status: { code: 200, message: ['OK'] },
  details: {
    country: [hit('N-ID', 'Indonesia')],
    city: [hit('C-JKT', 'Jakarta', { country: 'Indonesia' }), hit('C-JOG', 'Yogyakarta', { country: 'Indonesia' })],
    hotel: [hit('H1', 'Hotel Satu', { city: 'Jakarta', country: 'Indonesia' })],
  },
};

/**
 * Stands in for the hotel home that owns the destination and the cached rows. cachedResults reads
 * o.cached on each access, so a page opened later with the same owner sees what an earlier one
 * stored.
 */
function owner(popular = false): HotelDestinationOwner & { cached: readonly Hotels[] } {
  const destination = new Hotels(HotelEntryType.city, { name: 'Bandung' });
  destination.popular = popular;
  const o = {
    destination,
    cached: [] as readonly Hotels[],
    get cachedResults() {
      return o.cached;
    },
    setCachedResults(rows: readonly Hotels[]) {
      o.cached = rows;
    },
  };
  return o;
}

/**
 * Each reading moves the clock on by 1000, so no two picks share a datems and newest-first order
 * is never a tie.
 */
let now = 1000;

function openPage(args: { text?: string; searchNow?: boolean; hotelonly?: boolean; home?: ReturnType<typeof owner>; fails?: boolean } = {}) {
  const ctx = fakeScreenContext();
  const sent: string[] = [];
  const home = args.home ?? owner();
  const page = new HotelSearchPageController({
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    search: async (q) => {
      sent.push(q);
      if (args.fails) throw new Error('SocketException: Failed host lookup');
      return HotelSearchKwResult.fromJson(REPLY);
    },
    historyBox: async () => (await openHotelBoxes())?.history,
    args: { owner: home, text: args.text ?? '', searchNow: args.searchNow ?? false, hotelonly: args.hotelonly ?? false },
    now: () => (now += 1000),
  });
  page.onInit();
  return { page, ctx, sent, home };
}

const names = (rows: readonly Hotels[]) => rows.map((r) => r.name);

beforeEach(() => setupHotelStore());
afterEach(() => {
  vi.useRealTimers();
  setLocalStore(undefined);
});

describe('the hotel keyword page', () => {
  it('sends one request 600 ms after the third or later character, for the text then typed', async () => {
    const { page, sent } = openPage();
    vi.useFakeTimers();
    page.setText('ja');
    vi.advanceTimersByTime(KEYWORD_DELAY_MS * 2);
    expect(sent).toEqual([]);
    page.setText('jak');
    vi.advanceTimersByTime(KEYWORD_DELAY_MS - 100);
    // 500 ms into the wait for 'jak' this restarts the timer. The two-letter text after it returns
    // early and leaves the timer alone, so 'jaka' goes out 600 ms later.
    page.setText('jaka');
    page.setText('ja');
    vi.advanceTimersByTime(KEYWORD_DELAY_MS);
    expect(sent).toEqual(['jaka']);
    await vi.runAllTimersAsync();
    expect(names(page.rows)).toEqual(['Hasil Pencarian', 'Indonesia', 'Jakarta', 'Yogyakarta', 'Hotel Satu']);
    expect(page.rows.map((r) => r.type)).toEqual([0, 3, 2, 2, 1]);
    expect(page.rows[2]!.code).toBe('C-JKT');
    await closeUnderFakeTimers(() => page.onClose());
  });

  it('lists only hotels for a search at once of a place, leaving the cached rows alone', async () => {
    // Hits for a popular destination are otherwise cached; hotelonly is what keeps the cache empty
    // here.
    const { page, sent, home } = openPage({ text: 'yogyakarta', searchNow: true, hotelonly: true, home: owner(true) });
    await eventually(() => expect(names(page.rows)).toEqual(['Hasil Pencarian', 'Hotel Satu']));
    expect(sent).toEqual(['yogyakarta']);
    expect(home.cached).toEqual([]);
  });

  it('keeps the last five picks, newest first, one per code; a popular place stays out and empties the cache', async () => {
    const home = owner();
    for (const code of ['A', 'B', 'C', 'A', 'D', 'E', 'F']) {
      const { page } = openPage({ home });
      // A pick made before the box is open isn't recorded, so each round waits for it.
      await eventually(() => expect(page.historyOpen).toBe(true));
      page.choose(new Hotels(HotelEntryType.hotel, { name: code, code }));
    }
    // The loop's owner now holds cached rows, which would be shown in place of the history, so a
    // fresh one is used.
    const { page, ctx } = openPage({ home: owner() });
    await eventually(() => expect(page.rows[0]!.name).toBe('Pencarian Terakhir'));
    // Seven picks leave six codes, as the second A replaces the first with a later time; B is then
    // the oldest and is trimmed when F arrives.
    expect(names(page.rows.slice(0, 6))).toEqual(['Pencarian Terakhir', 'F', 'E', 'D', 'A', 'C']);
    const bandung = page.rows.find((r) => r.name === 'Bandung')!;
    page.choose(bandung);
    expect(ctx.nav.calls.at(-1)).toEqual({ kind: 'back', result: bandung });
    ctx.dialogs.answerChoice('Ya');
    await page.clearHistory();
    expect(names(page.rows)).toEqual(['Tempat Populer', 'Jakarta', 'Bogor', 'Bandung', 'Yogyakarta', 'Malang', 'Semarang', 'Surabaya', 'Kuala Lumpur', 'Singapore City']);
  });

  it('ignores taps on headers and drops the reply of a search the agent cleared meanwhile', async () => {
    const { page, ctx } = openPage({ text: 'jak', searchNow: true });
    page.clearText();
    // Lets pending promise callbacks run, so a late reply has a chance to overwrite the rows
    // before they are checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(page.rows[0]!.name).toBe('Tempat Populer');
    page.choose(page.rows[0]!);
    expect(ctx.nav.calls).toEqual([]);
  });

  it('takes the ring off after a search that got no reply, keeps the list and says why', async () => {
    const { page, ctx } = openPage({ text: 'jak', searchNow: true, fails: true });
    await expect.poll(() => page.busy).toBe(false);
    expect(page.rows[0]!.name).toBe('Tempat Populer');
    expect(ctx.dialogs.opened.map((d) => d.text)).toEqual(['Terjadi kesalahan. Periksa koneksi internet kamu dan coba lagi.']);
  });
});
