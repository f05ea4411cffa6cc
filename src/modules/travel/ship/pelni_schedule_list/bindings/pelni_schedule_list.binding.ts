/*
 * Builds the schedule list's controller from the route arguments and screen context; the clock is
 * passed as a function, so each reading gives the current time.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { PelniScheduleListController } from '../controllers/pelni_schedule_list.controller';

export function pelniScheduleListBinding(
  args: ArgsOf<'/pelni-schedule-list'>,
  ctx: ScreenContext<'/pelni-schedule-list'>,
): PelniScheduleListController {
  return new PelniScheduleListController({ ...args, api: ctx.api, nav: ctx.nav, now: () => new Date(), dialogs: ctx.dialogs });
}
