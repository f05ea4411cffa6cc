/*
 * Mounts the whole page module, so route arguments, binding, controller and view are tested
 * together in a browser. The binding reads the real clock, which is why the dates here are
 * relative to today and the result is matched without its day.
 */
import '../../../../../test_support/ionic';
import { describe, expect, it } from 'vitest';
import { addDays, format } from 'date-fns';
import { userEvent } from 'vitest/browser';
import { Holiday } from '../../../../../models/holiday.model';
import { mountScreen } from '../../../../../test_support/mount_screen';
import {
  expectNothingRunning,
  fakeApi,
  fakeScreenContext,
} from '../../../../../test_support/screen_context.fake';
import travelCalendarPage from '..';

describe('travel date page', () => {
  it('shows the title of its mode, lists the holidays and closes with the tapped day', async () => {
    // Two months ahead lies inside the year the page offers, whatever today is.
    const holiday = format(addDays(new Date(), 60), 'yyyy-MM-dd');
    const api = fakeApi({ getHolidays: async () => [new Holiday(holiday, 'Hari Raya Nyepi')] });
    const ctx = fakeScreenContext({ api });
    const s = mountScreen(travelCalendarPage, { mode: '2', title: '' }, ctx);
    const text = () => s.container.textContent;
    expect(s.container.querySelector('ion-title')!.textContent).toBe('Tanggal Pulang');
    await expect.poll(text).toContain('Hari Raya Nyepi');
    // Days that cannot be chosen are left out, so the count and the tap below concern selectable
    // days only.
    const days = () => s.container.querySelectorAll<HTMLElement>('.lv-cal-day[aria-disabled="false"]');
    // More than 300 shows that nearly the whole year is rendered, not just the months in sight.
    await expect.poll(() => days().length).toBeGreaterThan(300);
    await userEvent.click(days()[3]!);
    expect(ctx.nav.calls).toHaveLength(1);
    expect(ctx.nav.calls[0]).toMatchObject({ kind: 'back', result: { selection: 'done' } });
    s.unmount();
    await expectNothingRunning();
  });
});
