/*
 * Builds the controller of the journey detail from the route arguments, which already carry the
 * legs, fares, mode and search.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { storedAirports } from '../../../../services/legacy/legacy_airports';
import { legacyLogoPrefix } from '../../shared/legacy_logo';
import { FlightDetailController } from '../controllers/flight_detail.controller';

export function flightDetailBinding(args: ArgsOf<'/legacy-flight-detail'>, ctx: ScreenContext<'/legacy-flight-detail'>): FlightDetailController {
  // Airports are passed as a function, so reading them is left to the controller.
  return new FlightDetailController({ ...args, nav: ctx.nav, airports: () => storedAirports(), logoPrefix: legacyLogoPrefix(ctx.session) });
}
