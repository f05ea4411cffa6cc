/*
 * Builds the controller of the booker form from the screen's navigator and dialogs, the app
 * preferences and a profile lookup.
 */
import { preferences } from '../../../../platform/preferences';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { legacyStore } from '../../../../services/legacy/legacy_store';
import { FlightContactController } from '../controllers/flight_contact.controller';

export function flightContactBinding(_args: ArgsOf<'/legacy-flight-contact'>, ctx: ScreenContext<'/legacy-flight-contact'>): FlightContactController {
  // The lookup is a function, so no sign-in is asked for here; it gives undefined when
  // legacyStore().signIn() yields nothing.
  return new FlightContactController({ nav: ctx.nav, dialogs: ctx.dialogs, prefs: preferences, profile: async () => (await legacyStore().signIn())?.profile });
}
