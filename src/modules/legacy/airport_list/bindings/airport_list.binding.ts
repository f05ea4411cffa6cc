/*
 * Builds the airport list's controller from the route's tipe, the screen's navigator and dialogs,
 * and the shared preferences. The fetch it hands over asks for domestic airports whatever tipe
 * holds.
 */
import { preferences } from '../../../../platform/preferences';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { fetchDomesticAirports } from '../../../../services/legacy/legacy_airports';
import { AirportListController } from '../controllers/airport_list.controller';

export function airportListBinding(args: ArgsOf<'/legacy-airport-list'>, ctx: ScreenContext<'/legacy-airport-list'>): AirportListController {
  return new AirportListController({ tipe: args.tipe, nav: ctx.nav, prefs: preferences, fetch: () => fetchDomesticAirports(), dialogs: ctx.dialogs });
}
