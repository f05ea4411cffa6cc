/*
 * Registers the return list under its route with readers for its three arguments. The departure is
 * read with both its Flights and its Fares, since the controller passes them on to the fare
 * classes together with those of the chosen return.
 */
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import type { LegacyScheduleItem } from '../../../models/legacy/legacy_schedule.model';
import { searchArg } from '../shared/search_args';
import { flightListReturnBinding } from './bindings/flight_list_return.binding';
import { ScheduleListView } from '../shared/schedule_list_view';

/** The return schedules of a first-generation search with return. */
const FlightListReturnPage = defineModule(AppRoutes.legacyFlightListReturn, {
  args: argsOf({
    search: searchArg,
    departure: arg.fields<LegacyScheduleItem>({ Flights: arg.records(), Fares: arg.records() }),
    returns: arg.records<LegacyScheduleItem>(),
  }),
  binding: flightListReturnBinding,
  View: ScheduleListView,
});

export default FlightListReturnPage;
