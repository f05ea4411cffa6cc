/*
 * Tests the guest form's field rules and its controller, from the first countdown tick to the
 * booking's outcome. Each controller test opens a form on offers fetched from the simulated API,
 * acts through the controller's methods, and then checks its state, the posted bookings, and the
 * dialogs and navigation recorded by the fake context. The exits are the same functions the
 * binding uses, so the navigation expectations cover them as well. Tests close the form at the
 * end, which releases its countdown listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HotelEntryType, HotelQuery, Hotels } from '../../../../../models/hotel.model';
import { guestNameProblem, guestPhoneProblem } from '../../../../../models/hotel_guest';
import type { Rooms } from '../../../../../models/room.model';
import { hotelInfoOfEntry } from '../../../../../models/web_hotel_info_sources';
import { setupApiSim } from '../../../../../test_support/api_sim';
import { expectPosted } from '../../../../../test_support/expect_posted';
import { expectNothingRunning, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import { Broadcast } from '../../../../../utils/broadcast';
import { backToHotelChoice, openHotelBooking } from '../../../shared/hotel_exits';
import { GUIDE_TEXT, HotelFillGuestController, SAME_STAY } from './hotel_fill_guest.controller';

/**
 * Months count from 0, so this is 27 December 2026, the day before the check-in used below.
 */
const NOW = new Date(2026, 11, 27, 9, 30);
const apiSim = setupApiSim({ now: NOW });
const BOOKING = '/api/v1/hotels/booking';
/**
 * A function rather than a list, so each call also sees the requests made since the last one.
 */
const bookings = () =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === BOOKING);

const mentari = () =>
  new Hotels(HotelEntryType.hotel, {
    name: 'Hotel Mentari Sudirman',
    code: 'HTL-JKT-0101',
    city: 'Jakarta',
    country: 'Indonesia',
  });

/** Mentari Sudirman's offers as its room check gives them: deluxe twin with breakfast first. */
async function offers(): Promise<Rooms[]> {
  // The dates match the stay openForm puts in its query, so the offers belong to the booking made
  // from them.
  const reply = await apiSim
    .api()
    .check_hotel_avb('HTL-JKT-0101', new Date(2026, 11, 28), new Date(2026, 11, 30), 2, 0, 2);
  return reply.details!.details!.rooms!;
}

async function openForm({ room = 1, contact = '081234567890' as string | undefined } = {}) {
  const ctx = fakeScreenContext();
  // The exits work on this page stack: a successful booking replaces what lies above the hotel
  // home, and a stale fare goes back to the list page, so both routes are placed under the form.
  ctx.nav.current = '/hotel-fill-guest';
  ctx.nav.previous = '/hotel-detail';
  ctx.nav.deeper = ['/hotel-discover-page', '/hotel-list-page'];
  const rooms = await offers();
  const timer = new Broadcast<number>();
  const hotel = mentari();
  const form = new HotelFillGuestController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    transactions: ctx.transactions,
    session: ctx.session,
    args: {
      q: new HotelQuery({
        hotel,
        checkin: new Date(2026, 11, 28),
        checkout: new Date(2026, 11, 30),
        nights: 2,
        room,
        adt: 2,
        chd: 1,
      }),
      rooms,
      room: rooms[0]!,
      selid: '5120077',
      thizhotel: hotel,
      hotel: hotelInfoOfEntry(hotel),
      timer,
    },
    pickContactPhone: async () => contact,
    openDetail: (id) => openHotelBooking(ctx.nav, id),
    openReports: () => ctx.nav.clearAndOpen('/home'),
    closeWithDetail: () => backToHotelChoice(ctx.nav),
  });
  // Fills the room slots with the first offer and starts the countdown listener; before this
  // selectedRooms is empty and the total would be 0.
  form.onInit();
  return { form, ctx, rooms, timer };
}

/** A form filled as an agent would: Mrs Siti Rahmawati, her phone. */
function fill(form: HotelFillGuestController) {
  form.setName('Siti Rahmawati');
  form.setPhone('081234567890');
  // Index 1 is "Mrs", which the booking posts as "MRS".
  form.titleIndex = 1;
}

afterEach(() => vi.useRealTimers());

describe('the guest form’s checks', () => {
  // The name is checked before the title, and full stops and spaces pass. Title 0 is a real choice
  // ("Mr"); only -1 means none was picked.
  it.each([
    ['', 1, 'Nama min. 2 karakter dan hanya berupa huruf a-z'],
    ['A', 1, 'Nama min. 2 karakter dan hanya berupa huruf a-z'],
    ['Budi 2', 1, 'Nama min. 2 karakter dan hanya berupa huruf a-z'],
    ["Ma'ruf", 1, 'Nama min. 2 karakter dan hanya berupa huruf a-z'],
    ['José', 1, 'Nama min. 2 karakter dan hanya berupa huruf a-z'],
    ['Siti Rahmawati', -1, 'Harap pilih titel'],
    ['Drs. A. Halim', 0, undefined],
  ])('name %j with title %i: %s', (name, title, problem) => {
    expect(guestNameProblem(name, title)).toBe(problem);
  });

  // Six digits fail and seven pass. "1e10000" is also seven characters long and reads as a number
  // in JavaScript, so neither length nor numeric parsing alone would refuse it.
  it.each([
    ['081234', 'Harap isi nomor telepon dengan benar'],
    ['0812345', undefined],
    ['0812-345678', 'Harap isi nomor telepon dengan benar'],
    ['1e10000', 'Harap isi nomor telepon dengan benar'],
  ])('phone %j: %s', (phone, problem) => {
    expect(guestPhoneProblem(phone)).toBe(problem);
  });
});

describe('the guest form', () => {
  it('shows "00:00" until the window’s first second, then the detail’s countdown, and stops hearing it once closed', async () => {
    const { form, timer } = await openForm();
    expect(form.countdownText).toBe('00:00');
    timer.send(89);
    expect(form.countdownText).toBe('01:29');
    // 4500 seconds stay as 75 minutes; they don't roll over into an hour.
    timer.send(75 * 60);
    expect(form.countdownText).toBe('75:00');
    form.onClose();
    // onClose has removed the listener, so this tick leaves the text as it was.
    timer.send(5);
    expect(form.countdownText).toBe('75:00');
    await expectNothingRunning();
  });

  it('sends nothing while a field is wrong, and shows each problem under its field', async () => {
    const { form } = await openForm();
    expect([form.nameError, form.phoneError]).toEqual([undefined, undefined]);
    // The name alone is now valid, so the name field's error moves on to the missing title.
    // order() marks both fields touched, which is what makes the errors visible.
    form.setName('Siti');
    await form.order();
    expect([form.nameError, form.phoneError]).toEqual([
      'Harap pilih titel',
      'Harap isi nomor telepon dengan benar',
    ]);
    expect(bookings()).toEqual([]);
    form.onClose();
  });

  it('books two rooms with their own offers and the requests in chip order, once for two taps, and opens the detail over the hotel home', async () => {
    const { form, ctx, rooms } = await openForm({ room: 2 });
    fill(form);
    expect(form.roomLines).toEqual(['(2x) DELUXE TWIN ROOM Bed and Breakfast']);
    form.openRoomSheet();
    form.pickSlot(1);
    // Only slot 1 is replaced. Slot 0 keeps the first offer, so the single "(2x)" line splits into
    // two.
    form.putRoom(rooms[2]!);
    expect(form.roomSheet).toEqual({ slot: 1, picking: false });
    expect(form.roomLines).toEqual([
      '(1x) DELUXE TWIN ROOM Bed and Breakfast',
      '(1x) SUITE STANDARD Bed and Breakfast',
    ]);
    // Two nights of both rooms' display prices.
    expect(form.total).toBe((rooms[0]!.displayPrice + rooms[2]!.displayPrice) * 2);
    // Tapped fourth chip first, yet the note below starts with the first chip: it follows the
    // list, not the taps. The last chip, "Custom...", opens the text entry instead of being
    // selected.
    form.toggleTag(form.requestTags[3]!);
    form.toggleTag(form.requestTags[0]!);
    form.toggleTag(form.requestTags.at(-1)!);
    expect(form.customRequestOpen).toBe(true);
    form.closeCustomRequest('Dekat lift ');
    expect(form.requestTags.map((t) => t.text).slice(-2)).toEqual(['Dekat lift ', 'Custom...']);

    // The second call starts before the first has a reply, as a quick double tap would.
    await Promise.all([form.order(), form.order()]);
    expect(bookings()).toHaveLength(1);
    // bed_1 and bed_2 follow the slot order, so the replaced second slot gives R-77120-03.
    expectPosted(bookings()[0], BOOKING, {
      checkin: '2026-12-28',
      checkout: '2026-12-30',
      adt: 2,
      chd: 1,
      room: 2,
      title: 'MRS',
      name: 'Siti Rahmawati',
      phone_number: '081234567890',
      selected_id: '5120077',
      note: 'Kamar bebas rokok, Lantai atas, Dekat lift ',
      bed_1: 'R-77120-01',
      bed_2: 'R-77120-03',
    });
    expect(ctx.dialogs.texts('loading')).toEqual(['Memproses pesanan...']);
    const opened = ctx.nav.calls.filter((c) => c.kind === 'replaceAbove');
    expect(opened).toEqual([
      {
        kind: 'replaceAbove',
        anchor: { route: '/hotel-discover-page', orElse: '/home' },
        route: '/report-detail-page',
        args: { id: expect.stringMatching(/^HTL-\d{6}-\d{4}$/), type: 2 },
      },
    ]);
    // The same stay booked again with another request sends nothing: the agent is told it is the booking
    // made, without the new request, and finds it in its detail.
    form.toggleTag(form.requestTags[1]!);
    await form.order();
    expect(bookings()).toHaveLength(1);
    expect(ctx.dialogs.texts('message')).toEqual([SAME_STAY]);
    // Equal to the first navigation, id included: the repeated order leads to the booking already
    // made.
    expect(ctx.nav.calls.filter((c) => c.kind === 'replaceAbove').at(-1)).toEqual(opened[0]);
    form.onClose();
    await expectNothingRunning();
  });

  it('sends no note without a chosen request', async () => {
    const { form } = await openForm();
    fill(form);
    await form.order();
    // Looks for the key itself, since an empty note would still be a note sent.
    expect(Object.keys(bookings()[0]!.body as object)).not.toContain('note');
    form.onClose();
  });

  it('keeps the form after a refusal, and after one of a stale fare closes with the detail', async () => {
    const { form, ctx } = await openForm();
    fill(form);
    apiSim.sim().script({
      path: BOOKING,
      body: { status: { code: 400, message: ['Kamar penuh', 'Pilih kamar lain'] }, details: {} },
    });
    await form.order();
    expect(ctx.dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      ['Gagal Booking Hotel', 'Kamar penuh, Pilih kamar lain'],
    ]);
    // A plain refusal leaves the fields filled, booking possible and the page where it was, so the
    // agent can try again.
    expect([form.name, form.canBook, ctx.nav.calls]).toEqual(['Siti Rahmawati', true, []]);

    // This text contains the phrase the controller looks for in a refusal, and that match is what
    // closes the form and the detail.
    apiSim.sim().script({
      path: BOOKING,
      body: { status: { code: 400, message: ['get fare mengalami kegagalan'] }, details: {} },
    });
    await form.order();
    expect(ctx.nav.calls).toEqual([{ kind: 'backTo', route: '/hotel-list-page' }]);
    form.onClose();
  });

  it('says the outcome is unknown on a time-out, points to the report and books no more', async () => {
    const { form, ctx } = await openForm();
    fill(form);
    apiSim.sim().script({ path: BOOKING, status: 504 });
    // Set before order(), which waits for this choice before it finishes.
    ctx.dialogs.answerChoice('CEK REPORT');
    await form.order();
    expect(ctx.dialogs.texts('choice')).toEqual(['Status Transaksi Belum Diketahui']);
    expect(ctx.nav.calls).toEqual([{ kind: 'clearAndOpen', route: '/home', args: undefined }]);
    expect(form.canBook).toBe(false);
    // The fields are still valid, so it is the unknown outcome that stops this order: canBook is
    // false and nothing more is posted.
    await form.order();
    expect(bookings()).toHaveLength(1);
    form.onClose();
  });

  it('takes a picked contact’s number only after "LANJUTKAN", and shows the guide', async () => {
    const { form, ctx } = await openForm();
    form.askContact();
    // Declining returns before the picker is called, so the phone stays empty.
    await form.closeContactsConsent(false);
    expect(form.phone).toBe('');
    form.askContact();
    expect(form.contactsConsentOpen).toBe(true);
    await form.closeContactsConsent(true);
    expect([form.phone, form.contactsConsentOpen]).toEqual(['081234567890', false]);
    form.showGuide();
    expect(ctx.dialogs.opened.at(-1)).toMatchObject({ title: 'Panduan', text: GUIDE_TEXT });
    form.onClose();
  });

  it('marks the chosen title in the title dialog', async () => {
    const { form, ctx } = await openForm();
    // One answer per dialog: the first picks "Miss", the second closes without a choice and must
    // leave index 2 in place.
    ctx.dialogs.answerChoice('Miss', undefined);
    await form.chooseTitle({ chosen: 'on', open: 'off' });
    expect(form.titleText).toBe('Miss');
    await form.chooseTitle({ chosen: 'on', open: 'off' });
    expect(form.titleIndex).toBe(2);
    // Read from the second dialog, since the marks are worked out as a dialog opens: with index 2
    // chosen, only the third icon is "on".
    const last = ctx.dialogs.opened.at(-1)!.options as { actions: string[]; actionIcons: string[] };
    expect([last.actions, last.actionIcons]).toEqual([
      ['Mr', 'Mrs', 'Miss'],
      ['off', 'off', 'on'],
    ]);
    form.onClose();
  });
});
