/*
 * Ties the legacy flight main route to its controller binding and its view, and exports the
 * resulting page as default.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { flightMainBinding } from './bindings/flight_main.binding';
import { FlightMainView } from './views/flight_main.view';

/** The first generation's flight search form. */
const FlightMainPage = defineModule(AppRoutes.legacyFlightMain, { binding: flightMainBinding, View: FlightMainView });

export default FlightMainPage;
