/*
 * Registers the departure list under its route. The search fields are themselves the route
 * arguments, so their readers go to argsOf directly rather than under a search key.
 */
import { defineModule } from '../../../screen/module';
import { argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { SEARCH_READERS } from '../shared/search_args';
import { flightListBinding } from './bindings/flight_list.binding';
import { ScheduleListView } from '../shared/schedule_list_view';

/** The departure schedules of a first-generation flight search. */
const FlightListPage = defineModule(AppRoutes.legacyFlightList, {
  args: argsOf(SEARCH_READERS),
  binding: flightListBinding,
  View: ScheduleListView,
});

export default FlightListPage;
