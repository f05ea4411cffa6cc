/*
 * Renders the day strip and reads it back through its cells' text and pressed state. The helpers
 * query the page afresh on each call, because scrolling and redraws change which cells exist. The
 * tests cover the cells in view, the reported taps, the end of the strip and an initial day that
 * changes later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDays, format } from 'date-fns';
import '../../test_support/ionic';
import { render } from '../../test_support/render';
import { DatePicker } from './date_picker';

const START = new Date(2024, 0, 1, 15, 30); // a Monday afternoon: cells start at its midnight
let mounted: ReturnType<typeof render> | undefined;
afterEach(() => mounted?.unmount());

const cells = () => Array.from(mounted!.container.querySelectorAll<HTMLButtonElement>('.lv-date-cell'));
/**
 * Joins the parts of a cell with spaces, giving for example "MON 1 JAN".
 */
const labelOf = (cell: Element) => Array.from(cell.children, (c) => c.textContent).join(' ');
const highlighted = () =>
  cells()
    .filter((c) => c.getAttribute('aria-pressed') === 'true')
    .map(labelOf);

describe('DatePicker', () => {
  it('draws English day cells from the start day, only those in view, none highlighted without an initial day', () => {
    // A width of 393 / 5 = 78.6 px puts five cells across 393 px, so fewer than 20 drawn cells
    // shows that the 500 days are not all in the page.
    mounted = render(<DatePicker startDate={START} width={393 / 5} selectionColor="#e3d92b" />);
    expect(cells().slice(0, 3).map(labelOf)).toEqual(['MON 1 JAN', 'TUE 2 JAN', 'WED 3 JAN']);
    expect(cells().length).toBeLessThan(20);
    expect(highlighted()).toEqual([]);
  });

  it('taps report the day and move the highlight; tapping the highlighted day reports it again', async () => {
    const onDateChange = vi.fn();
    mounted = render(
      <DatePicker
        startDate={START}
        initialSelectedDate={new Date(2024, 0, 2, 9)}
        onDateChange={onDateChange}
      />,
    );
    // The initial day is given at 09:00 and still matches its cell, so days are compared by date
    // and not by time.
    expect(highlighted()).toEqual(['TUE 2 JAN']);
    // Index 3 counts from 1 January, so this is Thursday the 4th.
    cells()[3]!.click();
    await expect.poll(highlighted).toEqual(['THU 4 JAN']);
    cells()[3]!.click();
    expect(onDateChange.mock.calls.map(([d]) => format(d, 'yyyy-MM-dd HH:mm'))).toEqual([
      '2024-01-04 00:00',
      '2024-01-04 00:00',
    ]);
  });

  it('ends at the 500th calendar day; a selected day beyond it highlights nothing', async () => {
    // The cells have offsets 0 to 499 from the start, so offset 500 is the first day outside the
    // strip.
    mounted = render(<DatePicker startDate={START} initialSelectedDate={addDays(START, 500)} />);
    const strip = mounted.container.querySelector<HTMLElement>('.lv-day-strip')!;
    // The last cells are drawn only when scrolled into view. Offset 499 falls on 14 May 2025,
    // since 2024 has 366 days.
    strip.scrollLeft = strip.scrollWidth;
    await expect
      .poll(() => labelOf(cells().at(-1)!))
      .toBe(format(addDays(START, 499), 'EEE d MMM').toUpperCase());
    expect(highlighted()).toEqual([]);
  });

  it('keeps the first highlight when the owner passes a new initial day', () => {
    mounted = render(<DatePicker startDate={START} initialSelectedDate={new Date(2024, 0, 1)} />);
    // Rendering into the same root updates the picker already there, so its own state survives; a
    // fresh mount would take the new initial day.
    mounted.root.render(<DatePicker startDate={START} initialSelectedDate={new Date(2024, 0, 3)} />);
    expect(highlighted()).toEqual(['MON 1 JAN']);
  });
});
