/*
 * Ties the fare class route to its argument shape, its binding and its view. Legs and fares travel
 * as separate record lists for each direction; a one-way choice can leave the return lists empty,
 * as the controller then reads blanks.
 */
import type { LegacyFareChoice } from '../../../models/legacy/legacy_flight_search.model';
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { searchArg } from '../shared/search_args';
import { flightClassBinding } from './bindings/flight_class.binding';
import { FlightClassView } from './views/flight_class.view';

/** The fare classes of the chosen first-generation journeys. */
const FlightClassPage = defineModule(AppRoutes.legacyFlightClass, {
  args: argsOf<LegacyFareChoice>({ search: searchArg, depLegs: arg.records(), depFares: arg.records(), retLegs: arg.records(), retFares: arg.records() }),
  binding: flightClassBinding,
  View: FlightClassView,
});

export default FlightClassPage;
