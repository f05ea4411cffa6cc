/*
 * Mounts the whole schedule screen with a fake API and checks what is drawn before and after the
 * reply. open keeps the search pending until the test calls reply, so the loading state can be
 * measured without a race. Each test ends by unmounting and checking that nothing is left running.
 */
import '../../../../../test_support/ionic';
import { addDays, startOfDay } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { WholeReply } from '../../../../../models/envelope';
import { pelniPortByCode } from '../../../../../models/pelni_port.model';
import { envelope } from '../../../../../test_support/envelope';
import { mountScreen } from '../../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
} from '../../../../../test_support/screen_context.fake';
import page from '..';

/**
 * Only class, subclass and id vary; the shared total of 1,413,000 is what the price check expects
 * as IDR 1.413.000.
 */
const fare = (Class: string, SubClass: string, fare_id: string) => ({
  Class,
  SubClass,
  SeatAvb_m: 10,
  SeatAvb_f: 10,
  TotalFare: 1_413_000,
  priceAdt: 1_413_000,
  priceChd: 1_000_000,
  priceInf: 141_300,
  admin: 5_000,
  commission: 20_000,
  fare_id,
});
/**
 * One ship with three fare classes, which must give three rows. Its dates are fixed while the
 * searched day follows the real clock, so the rows must come from the reply without being filtered
 * by day.
 */
const BUKIT_RAYA = envelope(200, ['Sukses'], {
  schedules: {
    departure: [
      {
        ShipNo: 'NP-114-A1',
        ShipName: 'KM.BUKIT RAYA',
        STD: '431',
        STA: '563',
        ETD: '2022-08-17 15:00',
        ETA: '2022-08-24 12:00',
        Fares: [fare('EKO', 'E', 'F1'), fare('EK2', 'B', 'F2'), fare('EK1', 'A', 'F3')],
      },
    ],
  },
});

function open(day: Date) {
  // Filled in when the screen sends its search. The reply function reads it at call time, since
  // passing the variable itself could hand over a value not yet set.
  let answer!: (reply: WholeReply) => void;
  const ctx = fakeScreenContext({
    api: fakeApi({ pelni_get_schedule: () => new Promise<WholeReply>((resolve) => (answer = resolve)) }),
  });
  // One man, no women and one infant make the 2 pax checked below.
  const payload = { org: 431, des: 563, trip: 'O' as const, tgl_dep: '', adt_m: 1, adt_f: 0, inf: 1 };
  const query = { org: pelniPortByCode(431)!, des: pelniPortByCode(563)!, tgl_dep: day };
  const s = mountScreen(page, { payload, query }, ctx);
  return { s, el: s.container, reply: (r: WholeReply) => answer(r) };
}

describe('the ship schedule screen', () => {
  it('draws grey bars in four ticket rows while loading, then each fare class with its price', async () => {
    // Ten days ahead leaves room for all seven earlier tiles, so the strip has its full fifteen.
    const { s, el, reply } = open(addDays(new Date(), 10));
    await expect.poll(() => el.querySelectorAll('.lv-ship-fare').length).toBe(4);
    const bars = [
      ...el.querySelectorAll<HTMLElement>('.lv-ship-fare')[0]!.querySelectorAll<HTMLElement>('.lv-shine'),
    ];
    // In drawing order: logo, ship name, departure time and city, duration, the gap under the
    // arrow, arrival time and city, price.
    expect(bars.map((b) => b.getBoundingClientRect().width)).toEqual([25, 100, 30, 30, 40, 30, 30, 30, 130]);
    expect(bars.every((b) => b.getBoundingClientRect().height === 14)).toBe(true);
    expect(el.textContent).not.toContain('Kelas');
    // The strip opens on the chosen day, the eighth of fifteen, in the middle of the phone.
    const strip = el.querySelector<HTMLElement>('.lv-ship-days')!;
    const chosen = strip.querySelector<HTMLElement>('[aria-pressed="true"]')!;
    expect(strip.children).toHaveLength(15);
    const middle = (r: DOMRect) => r.left + r.width / 2;
    // Polled because centring may wait until the strip has a width.
    await expect
      .poll(() => Math.abs(middle(chosen.getBoundingClientRect()) - middle(strip.getBoundingClientRect())))
      .toBeLessThan(30);
    reply({ status: 200, body: BUKIT_RAYA });
    await expect.poll(() => el.querySelectorAll('.lv-ship-shine, .lv-shine').length).toBe(0);
    const rows = [...el.querySelectorAll<HTMLElement>('.lv-ship-fare')];
    expect(rows.map((r) => r.querySelector('.lv-ship-fare-class')!.textContent)).toEqual([
      'Kelas EKO-E',
      'Kelas EK2-B',
      'Kelas EK1-A',
    ]);
    expect(rows[0]!.textContent).toContain('15:00');
    expect(rows[0]!.textContent).toContain('IDR 1.413.000');
    // The date beside the arrival time comes from ETA, 24 August, not from the departure on the
    // 17th.
    expect(rows[0]!.textContent).toContain('(24 Agt)');
    expect(rows[0]!.textContent).toContain('2 pax');
    // Clipped to a ticket with one notch, on the left.
    expect(getComputedStyle(rows[0]!.querySelector('.lv-ship-ticket')!).clipPath).toContain('path');
    s.unmount();
    await expectNothingRunning();
  });

  it('starts a search for today with today first', async () => {
    const { s, el, reply } = open(new Date());
    // For today no earlier tiles exist, so the first tile is also the selected one.
    const first = el.querySelector<HTMLElement>('.lv-ship-day')!;
    expect(first.getAttribute('aria-pressed')).toBe('true');
    expect(first.textContent).toContain(String(startOfDay(new Date()).getDate()));
    reply({ status: 200, body: envelope(200, [], { schedules: { departure: [] } }) });
    // The wording for a day without ships, not the one for a failed search.
    await expect.poll(() => el.textContent).toContain('Jadwal tidak ditemukan');
    s.unmount();
    await expectNothingRunning();
  });
});
