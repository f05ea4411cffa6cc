/*
 * Builds the travel menu's controller, handing it the navigator alone, since opening pages is all
 * it does.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { TravelMainController } from '../controllers/travel_main.controller';

export function travelMainBinding(_args: ArgsOf<'/legacy-travel-main'>, ctx: ScreenContext<'/legacy-travel-main'>): TravelMainController {
  return new TravelMainController(ctx.nav);
}
