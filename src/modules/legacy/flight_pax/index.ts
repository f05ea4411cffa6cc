/*
 * Ties the passenger page's route to its binding and view. The arguments are declared here: word
 * must be Dewasa, Anak or Bayi, slot is an integer and nikForm a text.
 */
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { flightPaxBinding } from './bindings/flight_pax.binding';
import { FlightPaxView } from './views/flight_pax.view';

/** One passenger slot of a first-generation flight booking. */
const FlightPaxPage = defineModule(AppRoutes.legacyFlightPax, {
  args: argsOf({ word: arg.oneOf(['Dewasa', 'Anak', 'Bayi'] as const), slot: arg.int, nikForm: arg.text }),
  binding: flightPaxBinding,
  View: FlightPaxView,
});

export default FlightPaxPage;
