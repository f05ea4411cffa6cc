/*
 * Ties the booking route to its argument shape, the binding that builds the controller and the
 * view that draws it. The six arguments are the ones getFare of the fare class page pushes once a
 * fare has been priced.
 */
import type { LegacyBookingArgs } from '../../../models/legacy/legacy_fare.model';
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { fareArg, searchArg } from '../shared/search_args';
import { flightBookingBinding } from './bindings/flight_booking.binding';
import { FlightBookingView } from './views/flight_booking.view';

/** The booking summary of a priced first-generation fare. */
const FlightBookingPage = defineModule(AppRoutes.legacyFlightBooking, {
  args: argsOf<LegacyBookingArgs>({ search: searchArg, depLegs: arg.records(), retLegs: arg.records(), fare: fareArg, acDep: arg.text, acRet: arg.text }),
  binding: flightBookingBinding,
  View: FlightBookingView,
});

export default FlightBookingPage;
