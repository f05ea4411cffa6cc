import { medianPageFigures } from './browser';

/**
 * The travel date calendar's first render in headless Chromium at 4× CPU throttling, on a page that holds
 * only the calendar: the median over fresh page loads of the time to React's commit, to the first frame,
 * and until all thirteen month grids are drawn (the months below the first screen follow a task later).
 */
export async function run(): Promise<Record<string, number>> {
  const f = await medianPageFigures('travel_calendar', 'travelCalendar', 10, 4);
  return {
    travelCalendarFirstRenderMs: f.renderMs!,
    travelCalendarFirstFrameMs: f.firstFrameMs!,
    travelCalendarAll13MonthsDrawnMs: f.allMonthsMs!,
  };
}
