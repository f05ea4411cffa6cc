/*
 * Builds the chooser's controller from the screen's navigator and dialogs; the stored sign-in is
 * handed over as a function, so it is opened only when the controller loads.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { PassengerListController } from '../controllers/passenger_list.controller';

export function passengerListBinding(_args: ArgsOf<'/legacy-passenger-list'>, ctx: ScreenContext<'/legacy-passenger-list'>): PassengerListController {
  return new PassengerListController({ open: () => LegacyApi.open(), nav: ctx.nav, dialogs: ctx.dialogs });
}
