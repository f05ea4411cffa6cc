/*
 * Builds the flight search screen's controller from the screen's navigation and API, reading the
 * current time once, as the controller is made.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { FlightSearchMainController } from '../controllers/flight_search_main.controller';

export function flightSearchMainBinding(
  _args: ArgsOf<'/flight-search-main'>,
  ctx: ScreenContext<'/flight-search-main'>,
): FlightSearchMainController {
  return new FlightSearchMainController({ nav: ctx.nav, api: ctx.api, now: new Date() });
}
