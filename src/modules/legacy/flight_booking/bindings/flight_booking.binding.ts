/*
 * Gathers what the booking summary needs: the route arguments, the screen's services, the
 * traveller scratch store, the preferences and the sender of bookings. The controller receives
 * them all as one object and reaches the reports through two callbacks.
 */
import { preferences } from '../../../../platform/preferences';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { bookingScratch } from '../../../../services/legacy/booking_scratch';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { storedAirports } from '../../../../services/legacy/legacy_airports';
import { legacyFlightBookings } from '../../../../services/legacy/legacy_flight_booking';
import { openLegacyFlightReport, openLegacyFlightReports } from '../../shared/legacy_flight_exits';
import { legacyLogoPrefix } from '../../shared/legacy_logo';
import { FlightBookingController } from '../controllers/flight_booking.controller';

export function flightBookingBinding(args: ArgsOf<'/legacy-flight-booking'>, ctx: ScreenContext<'/legacy-flight-booking'>): FlightBookingController {
  return new FlightBookingController({
    args,
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    // Passed as a function, since the controller opens the API separately for the balance and for
    // the booking.
    open: () => LegacyApi.open(),
    scratch: bookingScratch(),
    prefs: preferences,
    transactions: ctx.transactions,
    session: ctx.session,
    bookings: legacyFlightBookings(),
    // The airports are read when the controller loads them, not while it is being built.
    airports: () => storedAirports(),
    logoPrefix: legacyLogoPrefix(ctx.session),
    // The trip kind comes from the search, because the sale hands back only the booking's id.
    openReport: (id) => openLegacyFlightReport(ctx.nav, id, args.search.flight),
    openReports: () => openLegacyFlightReports(ctx.nav),
  });
}
