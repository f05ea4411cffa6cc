/*
 * Mounts the hotel detail screen over a faked availability reply and checks, with real scrolling
 * and computed styles, when the bottom bar's room link fades and where a tap on it leaves the
 * page. open() prepares the reply, the stay and the screen. The test is one sequence: each step
 * starts from the scroll position the step before it left. Results are polled because scroll
 * events, redrawing and styles settle after the statement that caused them.
 */
import '../../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { HotelEntryType, HotelQuery, Hotels } from '../../../../../models/hotel.model';
import { HotelDetailResponse } from '../../../../../models/hotel_detail.model';
import { mountScreen } from '../../../../../test_support/mount_screen';
import { fakeApi, fakeScreenContext } from '../../../../../test_support/screen_context.fake';
import page from '..';

const offer = (id: string, name: string, price: string) => ({
  characteristic: name,
  bed: 'Twin',
  board: 'Room Only',
  price,
  selectedIDroom: id,
  room_id: id,
  EstimationPrice: 0,
});

function open() {
  const reply = HotelDetailResponse.fromJson({
    status: { code: 200, message: [] },
    details: {
      selectedID: 5120001,
      countdown: '15:00',
      details: {
        fasilitas: [],
        policy: [],
        images: [],
        rooms: [
          offer('R1', 'Deluxe Twin', '500000.00'),
          offer('R2', 'Superior Double', '650000.00'),
          offer('R3', 'Suite', '900000.00'),
        ],
      },
    },
  });
  const ctx = fakeScreenContext({ api: fakeApi({ check_hotel_avb: async () => reply }) });
  const hotel = new Hotels(HotelEntryType.hotel, { name: 'Hotel Mentari Sudirman', code: 'HTL-JKT-0101' });
  const query = new HotelQuery({
    hotel,
    checkin: new Date(2027, 0, 10),
    checkout: new Date(2027, 0, 12),
    nights: 2,
    room: 1,
    adt: 2,
    chd: 0,
  });
  return mountScreen(page, { hotel, query }, ctx);
}

describe('the hotel detail’s bottom bar', () => {
  it('fades "PILIH KAMAR" out of reach while the rooms are in view, and brings the date box up on a tap', async () => {
    const s = open();
    const el = s.container;
    // The link sits in the footer, which is drawn only once the check has ended with a lowest
    // price; the non-null lookups below rely on this wait.
    await expect.poll(() => el.querySelector('.lv-hdt-link')).not.toBeNull();
    const link = el.querySelector<HTMLElement>('.lv-hdt-link')!;
    const list = el.querySelector<HTMLElement>('.lv-hdt-rooms')!;
    // IonContent scrolls an inner element, so positions are read from and set on that one, not on
    // the host.
    const scroller = await el.querySelector('ion-content')!.getScrollElement();
    // Room enough below the rooms to scroll them out of view on any screen.
    el.querySelector<HTMLElement>('.lv-hdt-gap')!.style.height = '3000px';
    const listTop = () => list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const faded = () => link.classList.contains('lv-hdt-link-off');

    // Adding the remaining distance puts the list's top at the scroller's top: a list 700px down
    // moves the scroll on by 700.
    scroller.scrollTop += listTop();
    await expect.poll(faded).toBe(true);
    // Once faded the link takes no tap, no focus and is gone from screen readers.
    await expect.poll(() => getComputedStyle(link).visibility).toBe('hidden');
    expect([getComputedStyle(link).opacity, getComputedStyle(link).pointerEvents]).toEqual(['0', 'none']);

    // The browser caps this at the furthest position, where the tall gap has pushed the rooms out
    // of view.
    scroller.scrollTop = scroller.scrollHeight;
    await expect.poll(faded).toBe(false);
    await expect.poll(() => getComputedStyle(link).opacity).toBe('1');
    expect(getComputedStyle(link).visibility).toBe('visible');

    link.click();
    // The tap itself fades the link, before the jump brings the rooms into view.
    expect(s.controller.hideRoomLink).toBe(true);
    await expect.poll(faded).toBe(true);
    const dateBox = el.querySelector<HTMLElement>('.lv-hdt-dates')!;
    // The tap handler aims for 150px below the top of the window; rounding absorbs fractions of a
    // pixel.
    await expect.poll(() => Math.round(dateBox.getBoundingClientRect().top)).toBe(150);
    s.unmount();
  });
});
