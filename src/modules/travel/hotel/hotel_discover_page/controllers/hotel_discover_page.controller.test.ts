/*
 * Drives the hotel home's controller through its public methods, with scripted pickers, a fixed
 * clock, and recorded navigation and dialogs. openHome builds and starts a controller, and each
 * picker call consumes the next scripted answer, so the order of the arrays is the order of the
 * calls. The recent-search test fills the store before the home opens, because the home reads it
 * on starting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HotelEntryType, HotelQuery, Hotels } from '../../../../../models/hotel.model';
import { HomeAttraction } from '../../../../../models/travel_discovery.model';
import { HOTEL_RECENT_QUERY_BOX, openHotelBoxes } from '../../../../../services/hotel_boxes';
import { setLocalStore } from '../../../../../services/local_store';
import { setupHotelStore } from '../../../../../test_support/hotel_store';
import { expectNothingRunning, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import { cleanPlaceName, HotelDiscoverPageController, type HotelDiscoverPickers } from './hotel_discover_page.controller';

/**
 * Months count from 0, so this is 27 December, at 9:30 local time. The time of day carries over
 * into the default check-in and check-out.
 */
const NOW = new Date(2026, 11, 27, 9, 30);
const DAY = 86_400_000;

/**
 * Each counts entry is rooms, adults, children. An undefined night, or a list that has run out,
 * acts as a cancelled picker.
 */
function openHome({ counts = [] as number[][], nights = [] as (number | undefined)[] } = {}) {
  const ctx = fakeScreenContext();
  const applied: boolean[] = [];
  const pickers: HotelDiscoverPickers = {
    passengers: async (rows, options) => {
      const wanted = counts.shift();
      if (!wanted) return undefined;
      // Edits the rows in place, as they are copies made by the controller: a refused choice
      // cannot leak into its own counts.
      rows.forEach((r, i) => (r.value = wanted[i]!));
      const ok = options.onapply?.(rows) ?? true;
      applied.push(ok);
      // A refusal ends like a cancel, and the controller then keeps its former counts and label.
      return ok ? rows : undefined;
    },
    nights: async () => nights.shift(),
  };
  const home = new HotelDiscoverPageController({
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    pickers,
    boxes: openHotelBoxes,
    popularHotels: async () => new HomeAttraction('Hotel Populer', []),
    destinationPicture: (i) => `https://pictures.test/${i}`,
    now: () => NOW,
  });
  // Starts opening the boxes and loading the listing without waiting for either, so what depends
  // on them has to be polled.
  home.onInit();
  return { home, ctx, applied };
}

const hotel = (code: string, type: number = HotelEntryType.hotel) => new Hotels(type, { name: `Hotel ${code}`, code });

afterEach(() => setLocalStore(undefined));

describe('the hotel home', () => {
  it('starts with no destination, tomorrow for two nights, one room and one adult; searching only warns', async () => {
    const { home, ctx } = openHome();
    expect(home.destination.name).toBe('Pilih Hotel...');
    expect(home.checkin).toEqual(new Date(2026, 11, 28, 9, 30));
    expect(home.checkout).toEqual(new Date(2026, 11, 30, 9, 30));
    expect(home.guestLabel).toBe('1 Kamar, 1 Dewasa');
    // The starting destination has the code 'nearby', which search() turns away before it builds a
    // query; hence no navigation.
    home.search();
    expect(ctx.dialogs.texts('message')).toEqual(['Tidak bisa mencari hotel sekitar. Mohon pilih destinasi tujuan']);
    expect(ctx.nav.calls).toEqual([]);
    home.onClose();
    await expectNothingRunning();
  });

  it('refuses more rooms than adults and reads the accepted counts back', async () => {
    // Two rooms for one adult is refused, two for two is accepted. The last entry has no children,
    // and a count of zero drops out of the label.
    const { home, ctx, applied } = openHome({ counts: [[2, 1, 0], [2, 2, 1], [2, 2, 0]] });
    await home.chooseGuests();
    expect(applied).toEqual([false]);
    expect(ctx.dialogs.texts('snackbar')).toEqual(['Jumlah kamar tidak boleh melebihi jumlah tamu dewasa.']);
    expect(home.guestLabel).toBe('1 Kamar, 1 Dewasa');
    await home.chooseGuests();
    expect(home.guestLabel).toBe('2 Kamar, 2 Dewasa, 1 Anak');
    await home.chooseGuests();
    expect(home.guestLabel).toBe('2 Kamar, 2 Dewasa');
  });

  it('keeps the nights when the sheet is cancelled, and the check-out follows', async () => {
    const { home } = openHome({ nights: [5, undefined] });
    await home.chooseNights();
    await home.chooseNights();
    expect(home.nights).toBe(5);
    // Month 12 rolls over into January 2027: 28 December plus five nights is 2 January.
    expect(home.checkout).toEqual(new Date(2026, 12, 2, 9, 30));
  });

  it('opens a hotel’s rooms directly and any other destination’s list', async () => {
    const { home, ctx } = openHome();
    ctx.nav.answerPush('/hotel-search-page', hotel('H1'), hotel('C-JKT', HotelEntryType.city));
    await home.chooseDestination();
    home.search();
    await home.chooseDestination();
    home.search();
    // The skipped entries are the two visits to the search page; each is followed by the page that
    // search() opened.
    const [, detail, , list] = ctx.nav.calls as { route: string; args: { hotel?: Hotels; query?: HotelQuery } }[];
    expect(detail!.route).toBe('/hotel-detail');
    expect(detail!.args.hotel!.code).toBe('H1');
    expect(detail!.args.query).toMatchObject({ nights: 2, room: 1, adt: 1, chd: 0, datems: 0 });
    expect(list!.route).toBe('/hotel-list-page');
    expect(list!.args.query!.hotel!.code).toBe('C-JKT');
  });

  it('shows recent searches still ahead, newest first, and drops those already begun', async () => {
    const store = setupHotelStore();
    const box = await store.openBox<HotelQuery>(HOTEL_RECENT_QUERY_BOX);
    const entry = (code: string, checkinMs: number, datems: number) => {
      const q = new HotelQuery({ hotel: hotel(code), checkin: new Date(checkinMs), checkout: new Date(checkinMs + DAY), room: 1, adt: 2, chd: 0 });
      q.datems = datems;
      return box.put(code, q);
    };
    // Check-in lies one millisecond in the past, yet the entry has the highest datems: it must go
    // because of its date, however recent the search.
    await entry('OLD', NOW.getTime() - 1, 5);
    await entry('A', NOW.getTime() + DAY, 1);
    await entry('B', NOW.getTime() + 2 * DAY, 2);
    const { home, ctx } = openHome();
    await expect.poll(() => home.recent?.map((q) => q.hotel?.code)).toEqual(['B', 'A']);
    // The past entry has left the store as well, not just the list on screen.
    expect(box.keys().sort()).toEqual(['A', 'B']);
    // The first answer declines, so both entries survive the first call; the second one confirms.
    ctx.dialogs.answerChoice('Tidak', 'Ya');
    await home.clearRecent();
    expect(box.keys()).toHaveLength(2);
    await home.clearRecent();
    expect(home.recent).toEqual([]);
    expect(box.keys()).toEqual([]);
  });

  it.each([
    ['Hotels & Resorts, Bali', '  resort  bali'],
    ['Yogyakarta', 'yogyakarta'],
  ])('cleans %s to %j for the keyword search', (name, cleaned) => {
    // The leading spaces are expected: one stood on each side of the "&", and both remain once
    // "hotels" and "&" are removed.
    expect(cleanPlaceName(name)).toBe(cleaned);
  });
});
