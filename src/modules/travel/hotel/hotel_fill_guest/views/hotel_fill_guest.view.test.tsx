/*
 * Mounts the guest form on a fake screen context and walks a two-room booking through it. The
 * fixture supplies the stay, the offers and the countdown's channel, which it hands back so that
 * the test can send ticks itself. One test covers the countdown moving between card and app bar,
 * then a change of the second room's offer and its effect on the form. Form elements are looked up
 * in the mounted container, those of the sheet in the whole document, because Ionic moves a
 * presented modal out of the page.
 */
import '../../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { HotelEntryType, HotelQuery, Hotels } from '../../../../../models/hotel.model';
import { Rooms } from '../../../../../models/room.model';
import { hotelInfoOfEntry } from '../../../../../models/web_hotel_info_sources';
import { mountScreen } from '../../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
} from '../../../../../test_support/screen_context.fake';
import { Broadcast } from '../../../../../utils/broadcast';
import page from '..';

const offer = (id: string, name: string, price: string) =>
  Rooms.fromJson({
    characteristic: name,
    bed: 'Twin',
    board: 'Breakfast',
    price,
    selectedIDroom: id,
    room_id: id,
    EstimationPrice: 0,
  });
const ROOMS = [offer('R1', 'Deluxe Twin', '500000.00'), offer('R2', 'Suite', '900000.00')];

function open() {
  const ctx = fakeScreenContext({ api: fakeApi({}) });
  const hotel = new Hotels(HotelEntryType.hotel, { name: 'Hotel Mentari Sudirman', code: 'HTL-JKT-0101' });
  // Returned beside the mounted screen: the countdown moves only when the test sends a number.
  const timer = new Broadcast<number>();
  const args = {
    q: new HotelQuery({
      hotel,
      checkin: new Date(2027, 0, 10),
      checkout: new Date(2027, 0, 11),
      nights: 1,
      room: 2,
      adt: 2,
      chd: 0,
    }),
    rooms: ROOMS,
    room: ROOMS[0]!,
    selid: '5120001',
    thizhotel: hotel,
    hotel: hotelInfoOfEntry(hotel),
    timer,
  };
  const s = mountScreen(page, args, ctx);
  return { s, el: s.container, timer };
}

const text = (el: ParentNode, selector: string) =>
  [...el.querySelectorAll(selector)].map((n) => n.textContent);

describe('the guest form’s summary', () => {
  it('brings the countdown into the app bar once its card is scrolled away, and changes a room’s offer in the sheet', async () => {
    const { s, el, timer } = open();
    await expect
      .poll(() => el.querySelector('[data-testid="hotel-countdown"]')?.textContent)
      .toBe('00:00Menunggu pemesanan');
    // Seconds left: 754 = 12 × 60 + 34, shown as 12:34.
    timer.send(754);
    await expect.poll(() => el.querySelector('.lv-hfg-chip-red')?.textContent).toBe('12:34');
    expect(text(el, '.lv-hfg-row > span:last-child')).toEqual([
      '2 Tamu',
      'Min, 10 Jan 2027',
      'Sen, 11 Jan 2027',
    ]);
    // Both rooms start with the offer passed as `room`: 2 × 500,000 for one night.
    expect(el.querySelector('[data-testid="hotel-total"]')!.textContent).toBe('IDR 1.000.000');

    const title = () => el.querySelector('.lv-hfg-title')!;
    const scroller = await el.querySelector('ion-content')!.getScrollElement();
    // Without the extra height the content might fit the screen, and the scroll below could not
    // push the countdown card out of view.
    el.querySelector<HTMLElement>('.lv-hfg-card:last-child')!.style.marginBottom = '2000px';
    scroller.scrollTop = 600;
    await expect.poll(() => title().classList.contains('lv-hfg-title-timer')).toBe(true);
    expect(title().textContent).toContain('12:34 Menunggu pemesanan');
    scroller.scrollTop = 0;
    await expect.poll(() => title().classList.contains('lv-hfg-title-timer')).toBe(false);

    el.querySelector<HTMLElement>('.lv-hfg-link')!.click();
    await expect.poll(() => text(document, '.lv-hfg-slot .lv-hfg-chip-blue')).toEqual(['Kamar 1', 'Kamar 2']);
    // Index 1 is the second room; the offers then replace the slots in the same modal.
    document.querySelectorAll<HTMLElement>('.lv-hfg-slot')[1]!.click();
    await expect.poll(() => document.querySelectorAll('.lv-hfg-offers .lv-room').length).toBe(2);
    expect(document.querySelector('ion-modal ion-title')!.textContent).toBe('Pilih Kamar');
    document.querySelectorAll<HTMLElement>('.lv-hfg-offers .lv-room ion-button')[1]!.click();
    await expect
      .poll(() => text(document, '.lv-hfg-slot-name'))
      .toEqual(['Deluxe Twin Breakfast', 'Suite Breakfast']);
    expect(text(el, '.lv-hfg-room-line')).toEqual(['(1x) Deluxe Twin Breakfast', '(1x) Suite Breakfast']);
    // Only the second slot changed: 500,000 + 900,000.
    expect(el.querySelector('[data-testid="hotel-total"]')!.textContent).toBe('IDR 1.400.000');
    s.unmount();
    await expectNothingRunning();
  });
});
