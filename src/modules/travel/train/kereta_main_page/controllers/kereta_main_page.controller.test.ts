/*
 * Exercises the train search controller and the counter sheet's controller without rendering a
 * page. The setup helper builds the search controller over a fake navigator and replaceable stubs,
 * then starts it as the screen would. A search is judged by the arguments it pushed to the
 * schedule list, which the navigator records, so the tests cover the texts handed on as well as
 * the fields. The counter sheet is driven directly on its rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { StepperValues } from '../../../../../models/stepper_values.model';
import { FakeNavigator } from '../../../../../test_support/fake_navigator';
import {
  builtInStations,
  stationByCode,
  type StationRow,
} from '../../../../../utils/reference/train_stations';
import { CounterSheetController } from './counter_sheet.controller';
import { dayText, KeretaMainPageController, type KeretaMainDeps } from './kereta_main_page.controller';

// Sunday 27 December 2026, late evening in Jakarta.
const NOW = new Date(2026, 11, 27, 23, 50);
const station = (code: string) => stationByCode(builtInStations, code)!;

/**
 * The page starts here, so its dates are already filled from the fixed clock when a test receives
 * it. Overrides are spread last and replace the defaults.
 */
function setup(parts: Partial<KeretaMainDeps> = {}) {
  const nav = new FakeNavigator('/kereta-main-page');
  const deps: KeretaMainDeps = {
    nav,
    // By default both sheets answer as if closed without a choice, which leaves stations and
    // counts unchanged.
    chooseStation: () => Promise.resolve(undefined),
    chooseCounts: () => Promise.resolve(undefined),
    keepDomesticAirports: vi.fn(() => Promise.resolve()),
    now: () => NOW,
    ...parts,
  };
  const c = new KeretaMainPageController(deps);
  c.onInit();
  return { c, nav, deps };
}

/** The texts the last search handed the schedule list. */
const pushesOf = (nav: FakeNavigator, route: string): unknown[] =>
  nav.calls.flatMap((k) => (k.kind === 'push' && k.route === route ? [k.args] : []));
/**
 * Takes the latest search, so a test may search several times and check each one in turn.
 */
const searched = (nav: FakeNavigator): unknown => pushesOf(nav, '/kai-list-page').at(-1);

/** Counter rows as the sheet hands them back. */
const counts = (adults: number, infants: number) => [
  new StepperValues(1, 'Dewasa', 'Diatas 12th', adults, 1, 7),
  new StepperValues(4, 'Bayi', 'dibawah 2th', infants, 0, 6),
];

describe('the older train search', () => {
  // From 27 December the departure is one day on, 28 December, and the return seven days on, 3
  // January, which crosses into the next year. The return date is sent even for a one-way trip.
  it('opens on Gambir to Malang tomorrow, one adult, refreshes the airport list, and searches with every text', () => {
    const { c, nav, deps } = setup();
    expect(deps.keepDomesticAirports).toHaveBeenCalledTimes(1);
    expect([c.org, c.des, c.passengerText, c.roundTrip]).toEqual([
      { code: 'GMR', name: 'Gambir' },
      { code: 'ML', name: 'Malang' },
      '1 Dewasa',
      false,
    ]);
    expect(dayText(c.depDay)).toBe('Sen, 28 Des 2026');
    c.search();
    expect(searched(nav)).toEqual({
      org: 'GMR',
      des: 'ML',
      org_city: 'Gambir',
      des_city: 'Malang',
      org_name: 'Gambir',
      des_name: 'Malang',
      tgl_dep: '2026-12-28',
      tgl_ret: '2027-01-03',
      trip: 'O',
      adt: '1',
      chd: '0',
      inf: '0',
    });
  });

  // The one queued station goes to the origin pick; the destination pick then gets undefined from
  // the empty queue. GMR therefore stays as the destination that the exchange put there.
  it('hands on the new origin after an exchange and a new pick, and a round trip as "R"', async () => {
    const picks: StationRow[] = [station('YK')];
    const { c, nav } = setup({ chooseStation: () => Promise.resolve(picks.shift()) });
    c.swap();
    expect([c.org.code, c.des.code]).toEqual(['ML', 'GMR']);
    await c.pickOrigin();
    await c.pickDestination(); // closed without a row: the destination stays
    c.setRoundTrip(true);
    c.search();
    expect(searched(nav)).toMatchObject({
      org: 'YK',
      org_name: 'Yogyakarta',
      org_city: 'Yogyakarta',
      des: 'GMR',
      trip: 'R',
    });
    c.setRoundTrip(false);
    c.search();
    expect(searched(nav)).toMatchObject({ trip: 'O', tgl_ret: '2027-01-03' });
  });

  // The three answers are used in order: departure 10 January, return 5 January, then a calendar
  // closed without a day. The last leaves the return at 5 January.
  it('takes each calendar day as chosen, a return before the departure too, and ignores a calendar left without one', async () => {
    const { c, nav } = setup();
    nav.answerPush(
      '/travel-calendar-page',
      { selection: 'done', tgl: '2027-01-10', scroll: 300 },
      { selection: 'done', tgl: '2027-01-05', scroll: 0 },
      undefined,
    );
    await c.pickDate('dep');
    await c.pickDate('ret');
    await c.pickDate('ret');
    expect(pushesOf(nav, '/travel-calendar-page')).toEqual([
      { mode: '1', curScroll: 0 },
      { mode: '2', curScroll: 0 },
      { mode: '2', curScroll: 0 },
    ]);
    expect([c.depDay, c.retDay]).toEqual(['2027-01-10', '2027-01-05']);
  });

  // The text drops infants when there are none, yet the search still sends inf as "0". The last
  // case takes both rows at their upper limits.
  it.each<[number, number, string]>([
    [2, 1, '2 Dewasa, 1 Bayi'],
    [1, 0, '1 Dewasa'],
    [7, 6, '7 Dewasa, 6 Bayi'],
  ])('writes %i adults and %i infants as "%s" and searches with them', async (adults, infants, text) => {
    const { c, nav } = setup({ chooseCounts: () => Promise.resolve(counts(adults, infants)) });
    await c.pickCounts();
    c.search();
    expect(c.passengerText).toBe(text);
    expect(searched(nav)).toMatchObject({ adt: String(adults), chd: '0', inf: String(infants) });
  });

  it('opens the counter sheet on copies and keeps the counts when it closes without "SELESAI"', async () => {
    const answers = [counts(3, 2), undefined];
    const { c } = setup({
      // Stepping a row to 5 stands for taps in the sheet. The first answer holds 3 and 2, and the
      // second is undefined, so a 5 showing up in the counts would mean the sheet had been given
      // the page's own rows.
      chooseCounts: (rows) => {
        // The agent steps the copies, then the sheet answers.
        rows[0]!.value = 5;
        return Promise.resolve(answers.shift());
      },
    });
    await c.pickCounts();
    await c.pickCounts();
    expect([c.adults, c.infants, c.passengerText]).toEqual([3, 2, '3 Dewasa, 2 Bayi']);
  });
});

describe('the counter sheet', () => {
  // Adults start at their minimum of 1, so the minus does nothing. Eight steps take infants from 0
  // to 6 and ignore the last two, even with a single adult. Eight more take adults from 1 to 7,
  // where canPlus turns false.
  it('keeps each count in its own range, with no rule between the rows', () => {
    const rows = counts(1, 0);
    const [adults, infants] = rows as [StepperValues, StepperValues];
    const sheet = new CounterSheetController(rows);
    sheet.minus(adults);
    for (let i = 0; i < 8; i++) sheet.plus(infants);
    expect([adults.value, infants.value]).toEqual([1, 6]);
    for (let i = 0; i < 8; i++) sheet.plus(adults);
    expect([adults.value, sheet.canPlus(adults), sheet.canMinus(infants)]).toEqual([7, false, true]);
  });
});
