/*
 * Mounts the real schedule list page on a fake screen context and checks what it draws and which
 * calls it makes. The fake flight search records each request and leaves it pending until the test
 * answers, so the loading state can be examined first. Only Date is faked: polling and the list's
 * settling delay run in real time.
 */
import { dismissAllOverlays } from '../../../../../test_support/ionic';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AirlineQuery } from '../../../../../models/airline_query.model';
import { Airport } from '../../../../../models/airport.model';
import { UserModel } from '../../../../../models/user.model';
import type { WholeReply } from '../../../../../models/envelope';
import { envelope } from '../../../../../test_support/envelope';
import { mountScreen } from '../../../../../test_support/mount_screen';
import { fakeApi, fakeScreenContext, fakeSession } from '../../../../../test_support/screen_context.fake';
import page from '..';
import type { FlightDetailArgs } from '../../../../../screen/route_names';
import type { FlightScheduleListController } from '../controllers/flight_schedule_list.controller';

const leg = (no: string, etd: string, eta: string) => ({ FlightNo: no, STD: 'CGK', STA: 'DPS', ETD: etd, ETA: eta });
const fare = (id: string, total: number, estimation: number) => ({
  SubClass: 'Y',
  SeatAvb: 4,
  TotalFare: total,
  EstimationPrice: estimation,
  selectedIDdep: id,
  fare_id: `F${id}`,
});
/**
 * Success is given twice, as the HTTP status and as the envelope's own code; the schedules are
 * departures only.
 */
const reply = (ac: string, schedules: object[]): WholeReply => ({
  status: 200,
  body: envelope(200, ['Sukses'], { ac, schedule: { departure: schedules } }),
});
/**
 * The dearer flight comes first, so a cheapest-first list proves that the rows were sorted. GA 410
 * has equal prices, and rowPrice strikes a fare through only when the agent's price is strictly
 * lower.
 */
const GA = reply('GA', [
  { Flights: [leg('GA 404', '2027-01-03 06:00', '2027-01-03 08:50')], Fares: [[fare('GA404Y', 1_500_000, 1_485_000)]] },
  // An agent price above the fare: nothing is struck through.
  { Flights: [leg('GA 410', '2027-01-03 18:00', '2027-01-03 20:50')], Fares: [[fare('GA410Y', 1_200_000, 1_200_000)]] },
]);

/** The list of a search for Sunday 3 January 2027, its airline answering when the test says. */
function open() {
  // Each request overwrites this with its own resolver, so an answer reaches the latest request
  // only.
  let answer!: (r: WholeReply) => void;
  const asked: string[] = [];
  const ctx = fakeScreenContext({
    session: fakeSession({
      user: new UserModel({
        id: 7,
        name: 'Siti',
        data: { config_user: { airlines: { ac: [{ code: 'GA', name: 'Garuda Indonesia' }] } } },
      }),
    }),
    api: fakeApi({
      getAirports: () => Promise.resolve({ status: 200, body: [] }),
      flight_search: (ac, _org, _des, day) => {
        // One entry per request, airline code and day of the month: "GA 3" for 3 January.
        asked.push(`${ac} ${day.getDate()}`);
        return new Promise<WholeReply>((resolve) => (answer = resolve));
      },
    }),
  });
  ctx.nav.current = '/flight-schedule-list';
  const q = new AirlineQuery({
    from: new Airport('CGK', 'Soekarno-Hatta', 'Jakarta', 'Indonesia'),
    to: new Airport('DPS', 'Ngurah Rai', 'Denpasar', 'Indonesia'),
    departDate: new Date(2027, 0, 3),
    returnDate: new Date(2000, 0, 1),
    adt: 1,
  });
  const s = mountScreen(page, { q, intl: false, clz: 0 }, ctx);
  const el = s.container;
  // A phone's screen: the list draws the rows its scroller shows.
  el.style.height = '851px';
  el.style.position = 'relative';
  const c = s.controller as FlightScheduleListController;
  return {
    s,
    c,
    el,
    nav: ctx.nav,
    asked,
    answer: async (r: WholeReply) => {
      // The resolver exists only after the search has sent its request; answering earlier would
      // call undefined.
      await expect.poll(() => asked.length).toBeGreaterThan(0);
      answer(r);
    },
  };
}
const texts = (el: HTMLElement, selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent);

// The strip counts its days from today: a Sunday morning a week before the searched Sunday.
beforeAll(() => vi.useFakeTimers({ now: new Date('2026-12-27T08:00:00+07:00'), toFake: ['Date'] }));
afterAll(() => vi.useRealTimers());

describe('the schedule list screen', () => {
  it('shimmers four loading rows while the airline is asked, then draws its rows cheapest first', async () => {
    const { s, el, c, answer } = open();
    await expect.poll(() => el.querySelectorAll('.flight-row--loading').length).toBe(4);
    expect(el.querySelectorAll('.flight-row--searching .flight-row__shimmer').length).toBeGreaterThan(0);
    expect(el.querySelector('.date-strip')).toBeNull();
    await answer(GA);
    // The reply lists 1,500,000 before 1,200,000, so this order comes from the sort.
    await expect.poll(() => texts(el, '.flight-row__amount')).toEqual(['IDR 1.200.000', 'IDR 1.500.000']);
    expect(el.querySelectorAll('.flight-row--loading').length).toBe(0);
    // The list settles SETTLE_MS, a full second, after the last answer, so the poll needs more
    // than its default time.
    await expect.poll(() => c.idle, { timeout: 3000 }).toBe(true);
    expect(texts(el, '.flight-row__struck')).toEqual([]);
    // "Tampilkan NTA" from the filter sheet: the agent price, the fare struck through, only where it is lower.
    c.applyFilter(c.filterCopies(), c.dep.all, true);
    // With one traveller, GA 404 shows 1,485,000 because that is below 1,500,000; GA 410 keeps its
    // 1,200,000.
    await expect.poll(() => texts(el, '.flight-row__amount')).toEqual(['IDR 1.200.000', 'IDR 1.485.000']);
    expect(texts(el, '.flight-row__struck')).toEqual(['IDR 1.500.000']);
    expect(texts(el, '.flight-row__mid span')).toContain('langsung');
    s.unmount();
  });

  it('draws Sunday red on the strip, also chosen, and a tap on the searched day or during a search asks nothing', async () => {
    const { s, el, c, asked, answer } = open();
    await answer(GA);
    await expect.poll(() => el.querySelector('.date-strip') !== null, { timeout: 3000 }).toBe(true);
    const sunday = el.querySelector<HTMLElement>('.date-strip__tile--on')!;
    expect(sunday.className).toContain('date-strip__tile--sunday');
    // Computed colours are checked as well as the class, since the chosen tile's style could
    // override the Sunday one.
    expect(getComputedStyle(sunday.querySelector('b')!).color).toBe('rgb(197, 34, 31)');
    expect(getComputedStyle(sunday).borderTopColor).toBe('rgb(217, 48, 37)');
    sunday.click();
    // Still just the opening request: tapping the day already searched added none.
    expect(asked).toEqual(['GA 3']);
    el.querySelectorAll<HTMLElement>('.date-strip__tile')[3]!.click();
    await expect.poll(() => asked.length).toBe(2);
    // The strip starts today, 27 December: its fourth day is Wednesday the 30th.
    expect(asked.at(-1)).toBe('GA 30');
    // Hidden while the new day is searched, so it cannot be tapped again meanwhile.
    await expect.poll(() => el.querySelector('.date-strip')).toBeNull();
    // calendarTiles puts min(7, 3) = 3 days before 30 December when today is the 27th, so the new
    // chosen day is again at index 3.
    expect(c.calTiles[3]!.selected).toBe(true);
    s.unmount();
  });

  it("opens a row's itinerary with its price; its 'Pilih' closes it and opens the class sheet, once", async () => {
    const { s, el, nav, answer } = open();
    await answer(GA);
    await expect.poll(() => el.querySelectorAll('.flight-row__more').length).toBe(2);
    el.querySelector<HTMLElement>('[aria-label="Detail GA 410"]')!.click();
    const push = nav.calls.at(-1) as { route: string; args: FlightDetailArgs };
    expect(push.route).toBe('/flight-detail-page');
    // The price passed on is the row's own: 1,200,000 for a single traveller.
    expect([push.args.ticket.flightNo, push.args.q.to?.code, push.args.price]).toEqual(['GA 410', 'DPS', 1_200_000]);
    // The row's own choice did not run: no class sheet under the itinerary.
    expect(document.querySelector('.class-sheet')).toBeNull();
    // The test sets the fake navigator's routes itself, so that the itinerary is the current page
    // with the list beneath it.
    nav.previous = '/flight-schedule-list';
    nav.current = '/flight-detail-page';
    push.args.fn!();
    // A second call stands for a double tap; it must add neither another way back nor a second
    // sheet.
    push.args.fn!();
    expect(nav.calls.filter((call) => call.kind === 'backTo')).toEqual([{ kind: 'backTo', route: '/flight-schedule-list' }]);
    await expect.poll(() => document.querySelectorAll('.class-sheet').length).toBe(1);
    expect(document.querySelector('.class-sheet__leg-head small')?.textContent).toBe('GA 410');
    s.unmount();
    // The class sheet is still open and is found through the document, not the screen's container,
    // so it is dismissed separately from the unmount.
    await dismissAllOverlays();
  });
});
