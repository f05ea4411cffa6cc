/*
 * Exercises the travel calendar in a rendered page with a fixed clock and a holiday loader
 * supplied by each test. The open helper builds the controller, mounts the view, runs the load and
 * waits for the full year; the tests then click day buttons and read classes, chips and results.
 * The last group checks the controller alone, without rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Holiday } from '../../models/holiday.model';
import { render } from '../../test_support/render';
import {
  TravelCalendarController,
  type TravelCalendarOptions,
  type TravelCalendarResult,
} from './travel_calendar.controller';
import { TravelCalendar } from './travel_calendar.view';

/**
 * Month numbers count from 0, so this is 17 December 2026 at 10:00. The range then ends on 17
 * December 2027, which touches thirteen calendar months.
 */
const NOW = new Date(2026, 11, 17, 10, 0);
const HOLIDAYS = [
  new Holiday('2026-12-25', 'Hari Raya Natal'),
  new Holiday('2027-01-01', 'Tahun Baru 2027 Masehi'),
  new Holiday('2027-02-10', 'Tahun Baru Imlek'),
];

let mounted: { unmount(): void } | undefined;
afterEach(() => mounted?.unmount());

async function open(options: Partial<TravelCalendarOptions> = {}, load = async () => HOLIDAYS) {
  const c = new TravelCalendarController({ mode: '1', ...options }, load, NOW);
  const results: TravelCalendarResult[] = [];
  const view = render(
    <div style={{ height: '600px' }}>
      <TravelCalendar c={c} onSelect={(r) => results.push(r)} />
    </div>,
  );
  mounted = view;
  // The view does not start the load itself. A rejected load is swallowed inside onInit, so this
  // also resolves in the offline test.
  await c.onInit();
  // The later months are drawn in a timer task; before that, looking up a month such as 2027-12
  // could find nothing.
  await expect
    .poll(() => view.container.querySelector('.lv-cal')!.getAttribute('data-complete'))
    .toBe('true');
  // Keys carry the month from 1 and without padding: January 2027 is "2027-1".
  const month = (key: string) => view.container.querySelector<HTMLElement>(`[data-month="${key}"]`)!;
  const day = (key: string, d: number) =>
    Array.from(month(key).querySelectorAll<HTMLElement>('.lv-cal-day')).find(
      (b) => b.textContent === String(d),
    )!;
  return { c, results, month, day, box: view.container.querySelector<HTMLElement>('.lv-cal')! };
}

describe('TravelCalendar', () => {
  it('shows thirteen months, Monday first, with holidays under their own month across the year end', async () => {
    const { c, month, day } = await open();
    expect(c.months).toHaveLength(13);
    // 1 December 2026 is a Tuesday: it stands in the second column.
    expect(day('2026-12', 1).offsetLeft).toBeGreaterThan(day('2026-12', 7).offsetLeft);
    // The 7th is a Monday, so it starts a row and the 8th stands to its right.
    expect(day('2026-12', 7).offsetLeft).toBeLessThan(day('2026-12', 8).offsetLeft);
    await expect
      .poll(() => month('2026-12').querySelector('.lv-cal-chips')?.textContent)
      .toBe('25  Hari Raya Natal');
    expect(month('2027-1').querySelector('.lv-cal-chips')!.textContent).toBe('01  Tahun Baru 2027 Masehi');
    expect(month('2027-2').querySelector('.lv-cal-chips')!.textContent).toBe('10  Tahun Baru Imlek');
    expect(month('2027-3').querySelector('.lv-cal-chips')).toBeNull();
    // The tone and the holiday mark are separate classes; they are adjacent here because this day
    // is neither chosen nor today.
    expect(day('2027-2', 10).className).toContain('holiday is-holiday');
    expect(day('2026-12', 18).className).toContain('friday');
    expect(day('2026-12', 16).className).toContain('past');
  });

  it('a tap returns the day and the scroll offset; past and beyond-range days are ignored', async () => {
    const { results, day, box } = await open({ selecedDate: new Date(2026, 11, 20) });
    expect(day('2026-12', 20).className).toContain('chosen');
    expect(day('2026-12', 17).className).toContain('today');
    // Days out of range are only aria-disabled, so the click does reach the month's listener,
    // which must drop it.
    day('2026-12', 16).click();
    day('2027-12', 18).click();
    expect(results).toEqual([]);
    box.scrollTop = 1200;
    // The last selectable day: its midnight lies before the range's end at 10:00, while the 18th
    // lies after it.
    day('2027-12', 17).click();
    // Compared with the offset the box really took, since a browser may clamp or round the 1200.
    expect(results).toEqual([{ selection: 'done', tgl: '2027-12-17', scroll: box.scrollTop }]);
    expect(results[0]!.scroll).toBeGreaterThan(0);
  });

  // In a window 851 px high, offset 900 first draws ceil(1751 / 300) = 6 months, while 3200 needs
  // all 13 at once.
  it.each([900, 3200])('reopens at the returned scroll offset %d', async (offset) => {
    const { box } = await open({ curScroll: offset });
    expect(box.scrollTop).toBe(offset);
  });

  it('without the holiday service the bars stay and a date can still be chosen', async () => {
    const { results, month, day } = await open({ mode: '2' }, () => Promise.reject(new Error('offline')));
    expect(month('2027-1').querySelector('[role="progressbar"]')).not.toBeNull();
    // Today is selectable although its midnight is before the clock's 10:00, because the range
    // starts at the start of the day.
    day('2026-12', 17).click();
    expect(results[0]!.tgl).toBe('2026-12-17');
  });
});

describe('travel date page title', () => {
  it.each([
    [{ mode: '1' }, 'Tanggal Berangkat'],
    [{ mode: '2' }, 'Tanggal Pulang'],
    [{ mode: '1', title: 'Tanggal Check-in' }, 'Tanggal Check-in'],
  ])('%j → %s', (options, title) => {
    expect(new TravelCalendarController(options, async () => [], NOW).title).toBe(title);
  });

  it('a chosen day before today is not marked', () => {
    const c = new TravelCalendarController(
      { mode: '1', selecedDate: new Date(2026, 11, 16) },
      async () => [],
      NOW,
    );
    expect(c.chosenKey).toBeUndefined();
  });
});
