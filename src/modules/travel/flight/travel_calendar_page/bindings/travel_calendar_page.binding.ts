/*
 * Builds the date page's controller from the route arguments and the screen's api and navigator,
 * reading the clock once so that all its days count from the same moment.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { TravelCalendarPageController } from '../controllers/travel_calendar_page.controller';

export function travelCalendarPageBinding(
  args: ArgsOf<'/travel-calendar-page'>,
  ctx: ScreenContext<'/travel-calendar-page'>,
): TravelCalendarPageController {
  // Opened without a mode (by its address alone): a departure date.
  return new TravelCalendarPageController({
    options: { ...args, mode: args.mode ?? '1' },
    api: ctx.api,
    nav: ctx.nav,
    now: new Date(),
  });
}
