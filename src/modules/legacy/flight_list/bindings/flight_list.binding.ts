/*
 * Builds the controller of the departure list; the route arguments as a whole are the search.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { storedAirports } from '../../../../services/legacy/legacy_airports';
import { ac_domestik } from '../../../../utils/reference/constants';
import { legacyLogoPrefix } from '../../shared/legacy_logo';
import { FlightListController } from '../controllers/flight_list.controller';

export function flightListBinding(args: ArgsOf<'/legacy-flight-list'>, ctx: ScreenContext<'/legacy-flight-list'>): FlightListController {
  // The controller calls open at the start of each search, also after a day change. The length of
  // codes sets how many replies it waits for.
  return new FlightListController({ search: args, nav: ctx.nav, open: () => LegacyApi.open(), airports: () => storedAirports(), codes: ac_domestik, logoPrefix: legacyLogoPrefix(ctx.session) });
}
