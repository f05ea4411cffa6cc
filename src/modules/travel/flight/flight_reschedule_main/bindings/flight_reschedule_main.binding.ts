/*
 * Builds the reschedule controller from the route's arguments and the screen's services.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { FlightRescheduleMainController } from '../controllers/flight_reschedule_main.controller';

export function flightRescheduleMainBinding(
  args: ArgsOf<'/flight-reschedule-main'>,
  ctx: ScreenContext<'/flight-reschedule-main'>,
): FlightRescheduleMainController {
  return new FlightRescheduleMainController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    args,
    // A function rather than a fixed date, so the time can be read afresh whenever it is needed.
    now: () => new Date(),
  });
}
