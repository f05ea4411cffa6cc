/*
 * Builds the flight search form's controller from the screen context and shared services; the
 * route arguments go unused. The clock is passed as a function, so each reading gives the current
 * time, not the opening time.
 */
import { preferences } from '../../../../platform/preferences';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { fetchDomesticAirports } from '../../../../services/legacy/legacy_airports';
import { FlightMainController } from '../controllers/flight_main.controller';

export function flightMainBinding(_args: ArgsOf<'/legacy-flight-main'>, ctx: ScreenContext<'/legacy-flight-main'>): FlightMainController {
  return new FlightMainController({ nav: ctx.nav, prefs: preferences, now: () => new Date(), refreshAirports: () => fetchDomesticAirports(), refuse: (text) => void ctx.dialogs.showSnackbar('', text, 3000), dialogs: ctx.dialogs });
}
