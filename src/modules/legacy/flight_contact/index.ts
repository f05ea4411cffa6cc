/*
 * Registers the booker form under its route, joining the binding that makes the controller with
 * the view that draws it.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { flightContactBinding } from './bindings/flight_contact.binding';
import { FlightContactView } from './views/flight_contact.view';

/** The booker of a first-generation flight booking. */
const FlightContactPage = defineModule(AppRoutes.legacyFlightContact, { binding: flightContactBinding, View: FlightContactView });

export default FlightContactPage;
