/*
 * Runs the date page's controller against a fake api and navigator: one full pass from the holiday
 * request to the returned day, and one close while the request is still open. Both end by checking
 * that nothing is left running, which needs onClose first.
 */
import { describe, expect, it } from 'vitest';
import { Holiday } from '../../../../../models/holiday.model';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
} from '../../../../../test_support/screen_context.fake';
import { TravelCalendarPageController } from './travel_calendar_page.controller';

/**
 * Months count from zero, so this is 17 December 2026 at 10:00.
 */
const NOW = new Date(2026, 11, 17, 10);

describe('travel date page', () => {
  it('asks the holidays from today to a year ahead and closes with the tapped day and offset', async () => {
    const asked: Array<[Date, Date]> = [];
    const api = fakeApi({
      getHolidays: async (from, to) => {
        asked.push([from, to]);
        return [new Holiday('2026-12-25', 'Hari Raya Natal')];
      },
    });
    const ctx = fakeScreenContext({ api });
    const c = new TravelCalendarPageController({ options: { mode: '2' }, api, nav: ctx.nav, now: NOW });
    c.onInit();
    expect(c.calendar.title).toBe('Tanggal Pulang');
    // onInit does not hand back the calendar's promise, so the test polls until the holidays are
    // in.
    await expect.poll(() => c.calendar.holidaysLoaded).toBe(true);
    expect(asked).toEqual([[NOW, new Date(2027, 11, 17, 10)]]);
    // Month 0 is January, hence 2027-01-05 in the result; 640 comes back unchanged as the scroll
    // offset.
    const result = c.calendar.save(new Date(2027, 0, 5), 640);
    c.select(result!);
    expect(ctx.nav.calls).toEqual([
      { kind: 'back', result: { selection: 'done', tgl: '2027-01-05', scroll: 640 } },
    ]);
    c.onClose();
    await expectNothingRunning();
  });

  it('a holiday answer after the page closed is dropped', async () => {
    let answer!: (list: Holiday[]) => void;
    // The resolver is caught only when the holidays are asked, so onInit must send the request
    // before it returns.
    const api = fakeApi({ getHolidays: () => new Promise<Holiday[]>((resolve) => (answer = resolve)) });
    const c = new TravelCalendarPageController({ options: { mode: '1' }, api, nav: fakeScreenContext({ api }).nav, now: NOW });
    c.onInit();
    c.onClose();
    answer([new Holiday('2026-12-25', 'Hari Raya Natal')]);
    await Promise.resolve();
    expect(c.calendar.holidays).toEqual([]);
    await expectNothingRunning();
  });
});
