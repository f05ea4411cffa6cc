import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { flightSearchMainBinding } from './bindings/flight_search_main.binding';
import { FlightSearchMainView } from './views/flight_search_main.view';

/** The flight search form: opened with no arguments, it always starts from its defaults. */
export default defineModule(AppRoutes.flightSearchMain, {
  binding: flightSearchMainBinding,
  View: FlightSearchMainView,
});
