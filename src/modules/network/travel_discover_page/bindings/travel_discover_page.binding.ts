/*
 * Builds the travel menu's controller with the navigator and the module-wide passenger list, so
 * that closing the menu empties the very list other importers of psgrdata hold.
 */
import { psgrdata } from '../../../../models/saved_passenger_list';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { TravelDiscoverPageController } from '../controllers/travel_discover_page.controller';

export function travelDiscoverPageBinding(
  _args: ArgsOf<'/travel-discover-page'>,
  ctx: ScreenContext<'/travel-discover-page'>,
): TravelDiscoverPageController {
  return new TravelDiscoverPageController({ nav: ctx.nav, passengers: psgrdata });
}
