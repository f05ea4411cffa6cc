/*
 * Mounts the booking page with one adult and checks what the agent sees: the price rows, the
 * footer total, the slot label and the app bar's shadow. The shadow is tested by really scrolling
 * the content, so the card's measured position drives the view, the controller's flag and the
 * toolbar's class in turn. At the end an order with nothing filled must ask for the booker.
 */
import '../../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { ShipFares } from '../../../../../models/pelni.model';
import { pelniPortByCode } from '../../../../../models/pelni_port.model';
import { mountScreen } from '../../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
} from '../../../../../test_support/screen_context.fake';
import page from '..';

const fare = new ShipFares({
  Class: 'EKO',
  SubClass: 'E',
  SeatAvb_m: 10,
  SeatAvb_f: 10,
  TotalFare: 350_000,
  priceAdt: 350_000,
  priceChd: 262_000,
  priceInf: 35_000,
  admin: 5_000,
  commission: 10_000,
  fare_id: 'F1',
});
fare.shipName = 'KM.BUKIT RAYA';
fare.etd = new Date(2027, 7, 17, 15, 0);
fare.eta = new Date(2027, 7, 24, 12, 0);

/**
 * One man and no one else, so the fare stays at 350.000 and the total is that plus the 5.000 admin
 * fee.
 */
function open() {
  const ctx = fakeScreenContext({ api: fakeApi({}) });
  const args = {
    adtm: 1,
    adtf: 0,
    inf: 0,
    date_dep: new Date(2027, 7, 17),
    port_org: pelniPortByCode(431)!,
    port_des: pelniPortByCode(563)!,
    ship: fare,
  };
  const s = mountScreen(page, args, ctx);
  return { s, el: s.container, ctx };
}

describe('the ship booking screen', () => {
  it('shows the price in its section and in the bottom bar, and casts a shadow once the ship card is gone', async () => {
    const { s, el, ctx } = open();
    await expect.poll(() => el.querySelector('[aria-label="Detail harga"]')).not.toBeNull();
    // Each row has a label, a line and a value. The line holds no text, so dropping empty strings
    // leaves pairs.
    const rows = [...el.querySelector('[aria-label="Detail harga"]')!.children].map((r) =>
      [...r.children].map((c) => c.textContent).filter((t) => t !== ''),
    );
    expect(rows).toEqual([
      ['Jml. Penumpang', '1 Orang'],
      ['Harga', 'IDR 350.000'],
      ['Biaya Admin', 'IDR 5.000'],
      ['Total Harga', 'IDR 355.000'],
    ]);
    expect(el.querySelector('.lv-ps-footer-total strong')!.textContent).toBe('IDR 355.000');
    expect(el.textContent).toContain('Tanjung Priok');
    expect(el.textContent).toContain('Isi Penumpang Pria 1');
    const toolbar = () => el.querySelector('ion-toolbar')!;
    expect(toolbar().classList.contains('lv-ps-bar-shadow')).toBe(false);
    const content = el.querySelector('ion-content')!;
    // Ionic scrolls an inner element, not ion-content itself, and hands it over through a promise.
    const scroller = await content.getScrollElement();
    // Room to scroll the card away on any screen height.
    el.querySelector<HTMLElement>('.lv-ps-body')!.style.paddingBottom = '2000px';
    const card = el.querySelector<HTMLElement>('.lv-ps-card')!;
    // Turns a position in the window into a distance below the scroller's top edge, which is how
    // far to scroll to bring that edge to the top.
    const below = (edge: number) => edge - scroller.getBoundingClientRect().top;
    // Its heading gone, the rest of the card still in view: no shadow yet.
    scroller.scrollTop = below(card.querySelector('h2')!.getBoundingClientRect().bottom) + 10;
    await expect
      .poll(() => card.querySelector('h2')!.getBoundingClientRect().bottom)
      .toBeLessThan(scroller.getBoundingClientRect().top);
    // Two frames: time for the watcher to have said so, were it wrong.
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    expect(toolbar().classList.contains('lv-ps-bar-shadow')).toBe(false);
    // Added to the present offset, since the distance is measured from where the content already
    // stands. The extra 10 pixels push the card fully out.
    scroller.scrollTop += below(card.getBoundingClientRect().bottom) + 10;
    await expect.poll(() => toolbar().classList.contains('lv-ps-bar-shadow')).toBe(true);
    scroller.scrollTop = 0;
    await expect.poll(() => toolbar().classList.contains('lv-ps-bar-shadow')).toBe(false);
    // "Pesan Sekarang" with nothing filled asks for the booker, and nothing is sent.
    el.querySelector<HTMLElement>('.lv-ps-footer ion-button')!.click();
    await expect
      .poll(() => ctx.dialogs.texts('message'))
      .toEqual(['Silahkan isi detail pemesan terlebih dahulu.']);
    s.unmount();
    // Unmounting must leave nothing behind that still runs.
    await expectNothingRunning();
  });
});
