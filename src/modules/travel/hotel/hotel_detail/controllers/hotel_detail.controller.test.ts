/*
 * Drives the hotel detail controller through its whole life against a simulated back-office, a
 * fake screen context and a test store. `openDetail` builds the controller and starts it, so a
 * room check is already running when a test gets it; a test waits for `checking` to turn false
 * before it looks at the rooms, and closes the page at the end to stop the countdown. The last
 * test needs no controller: it calls the picture and map helpers directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HotelEntryType, HotelQuery, Hotels } from '../../../../../models/hotel.model';
import { HOTEL_RECENT_QUERY_BOX } from '../../../../../services/hotel_boxes';
import { setLocalStore } from '../../../../../services/local_store';
import { setupApiSim } from '../../../../../test_support/api_sim';
import { expectPosted } from '../../../../../test_support/expect_posted';
import { setupHotelStore } from '../../../../../test_support/hotel_store';
import {
  closeUnderFakeTimers,
  expectNothingRunning,
  fakeScreenContext,
} from '../../../../../test_support/screen_context.fake';
import { HotelDetailController, NO_DESCRIPTION } from './hotel_detail.controller';
import { hotelPictureAddress as pictureAddress } from '../../../../../utils/url';
import { galleryGroups, mapAddress } from './hotel_pictures';
import { eventually } from '../../../../../test_support/eventually';

/**
 * Months count from 0, so this is 27 December 2026, the day before the check-in used below.
 */
const NOW = new Date(2026, 11, 27, 9, 30);
const apiSim = setupApiSim({ now: NOW });
const DETAIL = '/api/v1/hotels/detail';

const mentari = () =>
  Object.assign(
    new Hotels(HotelEntryType.hotel, {
      name: 'Hotel Mentari Sudirman',
      code: 'HTL-JKT-0101',
      city: 'Jakarta',
      country: 'Indonesia',
      image: 'img.test/cover.jpg',
    }),
  );

/**
 * Each call makes its own store, context, hotel and query, so one test may open two pages side by
 * side. `now` stands still unless a test passes a moving clock.
 */
function openDetail({ signedIn = true, hotel = mentari(), now = () => NOW } = {}) {
  const store = setupHotelStore();
  const ctx = fakeScreenContext();
  // The expiry dialog appears only over the hotel detail or the guest form, so the fake navigator
  // must say where it is.
  ctx.nav.current = '/hotel-detail';
  const logins: (() => void)[] = [];
  const query = new HotelQuery({
    hotel,
    checkin: new Date(2026, 11, 28),
    checkout: new Date(2026, 11, 30),
    nights: 2,
    room: 1,
    adt: 2,
    chd: 0,
  });
  const detail = new HotelDetailController({
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    checkRooms: (...a) => ctx.api.check_hotel_avb(...a),
    outsideInfo: undefined,
    recentBox: async () => store.openBox<HotelQuery>(HOTEL_RECENT_QUERY_BOX),
    // For a guest the callback is kept instead of run; a test calls it later to play the moment
    // the sign-in succeeds.
    checkForLogin: ({ onlogin }) => {
      if (!signedIn && onlogin) logins.push(onlogin);
      return signedIn;
    },
    showGallery: () => undefined,
    hotel,
    query,
    now,
  });
  // Starts the first room check before returning, which is why `checking` can be expected true
  // straight away.
  detail.onInit();
  return { detail, ctx, store, query, logins };
}

/**
 * Room checks in the order they were sent: index 0 is the one from `onInit`, index 1 the one after
 * a change of dates or a sign-in.
 */
const checks = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === DETAIL);

// Runs after a failed test too, so fake timers or a store left behind don't reach the next one.
afterEach(() => {
  vi.useRealTimers();
  setLocalStore(undefined);
});

describe('the hotel detail', () => {
  it('checks the stay’s rooms, shows the reply’s information, and saves the hotel among the recent searches', async () => {
    const { detail, store } = openDetail();
    expect(detail.checking).toBe(true);
    // Until the reply comes, the page shows what the list entry knew, here its single cover
    // picture.
    expect(detail.hotelInfo.hotelinfo.hotelImg.imgUrlList.map((p) => p.imgUrl)).toEqual([
      'img.test/cover.jpg',
    ]);
    await eventually(() => expect(detail.checking).toBe(false));
    expectPosted(checks()[0], DETAIL, {
      checkin: '2026-12-28',
      checkout: '2026-12-30',
      adt: 2,
      chd: 0,
      room: 1,
      selected_id: 'HTL-JKT-0101',
    });
    expect(detail.rooms.length).toBeGreaterThan(0);
    // The clock is fixed at NOW, so each tick again finds 900 seconds left and the text stays at
    // 15:00 however long the wait was.
    expect(detail.countdownText).toBe('15:00');
    expect(detail.hotelInfo.desc).not.toBe('');
    const box = await store.openBox<HotelQuery>(HOTEL_RECENT_QUERY_BOX);
    // The controller doesn't wait for this save before it shows the rooms, so the entry may land
    // in the box a little later.
    await eventually(() => expect(box.get('HTL-JKT-0101')?.datems).toBe(NOW.getTime()));
    detail.onClose();
    await expectNothingRunning();
  });

  it('shows no room and the missing description after a failed check, and checks again for new dates', async () => {
    apiSim.sim().script({ path: DETAIL, status: 504 });
    const { detail, query } = openDetail();
    await eventually(() => expect(detail.checking).toBe(false));
    // The missing-description text is filled in only because the list entry brought an empty
    // description; one already there would stay.
    expect([detail.rooms.length, detail.noRoom, detail.hotelInfo.desc]).toEqual([0, true, NO_DESCRIPTION]);
    detail.changeDates(new Date(2027, 0, 5), new Date(2027, 0, 8));
    expect(detail.checking).toBe(true);
    await eventually(() => expect(detail.checking).toBe(false));
    // From 5 to 8 January is 3 nights. The query and the controller's observable dates are
    // separate copies, and `changeDates` must update both.
    expect([query.nights, detail.nights]).toEqual([3, 3]);
    expect(checks()[1]!.body).toMatchObject({ checkin: '2027-01-05', checkout: '2027-01-08' });
    expect(detail.rooms.length).toBeGreaterThan(0);
    detail.onClose();
  });

  it('drops the reply of a check whose dates were changed meanwhile', async () => {
    // Holds back the first reply, so the dates change while that check is still on its way.
    apiSim.sim().script({ path: DETAIL, delayMs: 300 });
    const { detail } = openDetail();
    detail.changeDates(new Date(2027, 0, 5), new Date(2027, 0, 6));
    await eventually(() => expect(detail.checking).toBe(false));
    // Waits past the 300 ms delay, so the outdated reply has had time to arrive before the state
    // is looked at again.
    await new Promise((r) => setTimeout(r, 400));
    expect(checks().map((r) => (r.body as { checkin: string }).checkin)).toEqual([
      '2026-12-28',
      '2027-01-05',
    ]);
    expect(detail.checking).toBe(false);
    detail.onClose();
  });

  it('counts the window down by the clock and, on the detail, asks to choose the hotel again', async () => {
    // The countdown reads what is left from this clock; with the fixed NOW it would never reach
    // zero.
    const { detail, ctx } = openDetail({ now: () => new Date() });
    await eventually(() => expect(detail.checking).toBe(false));
    // Switched on before `startCountdown`, so its interval and the clock it reads both move with
    // the advances below.
    vi.useFakeTimers();
    const heard: number[] = [];
    detail.timer.listen((s) => heard.push(s));
    // The answer is set up ahead, since the dialog opens by itself when the window ends.
    ctx.dialogs.answerChoice('Pilih Hotel');
    ctx.nav.previous = '/hotel-list-page';
    detail.startCountdown(90);
    vi.advanceTimersByTime(1000);
    expect(detail.countdownText).toBe('01:29');
    // A phone asleep for a minute runs one late tick: the window reads what is left by the clock.
    vi.setSystemTime(Date.now() + 60_000);
    // 89 seconds less the 60 slept and this one leave 28; a count of ticks would show 01:28.
    vi.advanceTimersByTime(1000);
    expect(detail.countdownText).toBe('00:28');
    // The last tick sends 0 to the listeners before the expiry, so the guest form hears the end as
    // well.
    vi.advanceTimersByTime(28_000);
    expect(heard.slice(-2)).toEqual([1, 0]);
    await eventually(() =>
      expect(ctx.nav.calls).toContainEqual({ kind: 'backTo', route: '/hotel-list-page' }),
    );
    expect(ctx.dialogs.texts('choice')).toEqual(['Alert']);
    await closeUnderFakeTimers(() => detail.onClose());
  });

  it('shows no expiry over another page, and an expired window at once', async () => {
    const { detail, ctx } = openDetail();
    await eventually(() => expect(detail.checking).toBe(false));
    ctx.nav.current = '/travel-calendar-page';
    // Zero or less starts no interval and goes straight to the expiry, so the dialog can be
    // checked without waiting.
    detail.startCountdown(0);
    expect(ctx.dialogs.texts('choice')).toEqual([]);
    ctx.nav.current = '/hotel-fill-guest';
    detail.startCountdown(-60);
    expect(ctx.dialogs.texts('choice')).toEqual(['Alert']);
    detail.onClose();
  });

  it('opens the guest form for an agent; a guest who signs in gets the rooms anew', async () => {
    const agent = openDetail();
    await eventually(() => expect(agent.detail.checking).toBe(false));
    agent.detail.pickRoom(agent.detail.rooms[0]!);
    const opened = agent.ctx.nav.calls[0] as { route: string; args: Record<string, unknown> };
    expect(opened.route).toBe('/hotel-fill-guest');
    // The guest form's full set of arguments; `timer` is this page's own broadcast, so both pages
    // follow one window.
    expect(Object.keys(opened.args)).toEqual(['q', 'rooms', 'room', 'selid', 'thizhotel', 'hotel', 'timer']);
    expect(opened.args.selid).toMatch(/^\d+$/);
    agent.detail.onClose();

    const guest = openDetail({ signedIn: false });
    await eventually(() => expect(guest.detail.checking).toBe(false));
    guest.detail.pickRoom(guest.detail.rooms[0]!);
    expect(guest.ctx.nav.calls).toEqual([]);
    // The old window's text gives way to question marks at once, and stays unknown until the new
    // check brings its own countdown.
    guest.logins[0]!();
    expect([guest.detail.countdownText, guest.detail.checking]).toEqual(['??:??', true]);
    await eventually(() => expect(guest.detail.checking).toBe(false));
    guest.detail.onClose();
  });

  it('fades the bar’s link to the rooms once more than 110 points of the list are in view, and back as it leaves', async () => {
    const { detail } = openDetail();
    await eventually(() => expect(detail.checking).toBe(false));
    expect(detail.hideRoomLink).toBe(false);
    // The limit is exclusive: 111 hides the link, 110 doesn't, and 0 stands for a list out of
    // view.
    const seen = [111, 110, 600, 0].map((bottom) => {
      detail.roomListSeen(bottom);
      return detail.hideRoomLink;
    });
    expect(seen).toEqual([true, false, true, false]);
    detail.onClose();
  });

  it('groups the gallery by picture title and builds safe picture and map addresses', () => {
    const groups = galleryGroups([
      { imgUrl: 'a.test/1.jpg', imgTitle: 'Kamar' },
      { imgUrl: 'https://a.test/2.jpg', imgTitle: 'Lobi' },
      { imgUrl: 'a.test/3.jpg', imgTitle: 'Kamar' },
    ] as never);
    // The third picture joins the first group by its title, and the groups keep the order in which
    // their titles first came up.
    expect(groups.map((g) => [g.title, g.items.map((i) => i.url)])).toEqual([
      ['Kamar', ['https://a.test/1.jpg', 'https://a.test/3.jpg']],
      ['Lobi', ['https://a.test/2.jpg']],
    ]);
    expect(pictureAddress('https://a.test/x.jpg')).toBe('https://a.test/x.jpg');
    expect(pictureAddress('a.test/y.jpg')).toBe('https://a.test/y.jpg');
    expect(pictureAddress('javascript:alert(1)')).toBeUndefined();
    // Plain http only from this device (the demo's own back-office), never across a network.
    expect(pictureAddress('http://127.0.0.1:8787/img-host/hotel/a.jpg')).toBe(
      'http://127.0.0.1:8787/img-host/hotel/a.jpg',
    );
    expect(pictureAddress('http://cdn.test/a.jpg')).toBeUndefined();
    // The ampersand must be encoded, or the address would end the destination at "Mentari".
    expect(mapAddress('https://maps.test', 'Mentari & Co', 'Bandung, Indonesia')).toBe(
      'https://maps.test/maps?daddr=hotel+Mentari+%26+Co+Bandung%2C+Indonesia',
    );
    // A base that can't carry a path makes `URL` throw, which also ends as undefined.
    expect(mapAddress('javascript:x', 'A', 'B')).toBeUndefined();
  });
});
