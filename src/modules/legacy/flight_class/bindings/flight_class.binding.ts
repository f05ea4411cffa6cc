/*
 * Builds the fare class controller from the route arguments, the screen's navigator and dialogs,
 * and the shared booking scratch and preferences that getFare empties after a fare was priced.
 */
import { preferences } from '../../../../platform/preferences';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { bookingScratch } from '../../../../services/legacy/booking_scratch';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { legacyLogoPrefix } from '../../shared/legacy_logo';
import { FlightClassController } from '../controllers/flight_class.controller';

export function flightClassBinding(args: ArgsOf<'/legacy-flight-class'>, ctx: ScreenContext<'/legacy-flight-class'>): FlightClassController {
  return new FlightClassController({
    choice: args,
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    // Passed as a function so that the API is opened when getFare runs, not when the page is
    // built; getFare stops if it yields undefined.
    open: () => LegacyApi.open(),
    scratch: bookingScratch(),
    prefs: preferences,
    logoPrefix: legacyLogoPrefix(ctx.session),
  });
}
