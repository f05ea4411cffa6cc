/*
 * Builds the controller of the return list. The route arguments bring the search, the chosen
 * departure and the returns already collected, so no api is handed over.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { storedAirports } from '../../../../services/legacy/legacy_airports';
import { legacyLogoPrefix } from '../../shared/legacy_logo';
import { FlightListReturnController } from '../controllers/flight_list_return.controller';

export function flightListReturnBinding(
  args: ArgsOf<'/legacy-flight-list-return'>,
  ctx: ScreenContext<'/legacy-flight-list-return'>,
): FlightListReturnController {
  return new FlightListReturnController({ ...args, nav: ctx.nav, airports: () => storedAirports(), logoPrefix: legacyLogoPrefix(ctx.session) });
}
