/*
 * Registers the journey detail under its route with readers for its four arguments. The mode must
 * be one of the three listed words; the controller offers the price and the way on to the fare
 * classes just for 'list'.
 */
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes, type ArgsOf } from '../../../screen/route_names';
import { searchArg } from '../shared/search_args';
import { flightDetailBinding } from './bindings/flight_detail.binding';
import { FlightDetailView } from './views/flight_detail.view';

/** One first-generation journey's legs in detail. */
const FlightDetailPage = defineModule(AppRoutes.legacyFlightDetail, {
  args: argsOf<ArgsOf<'/legacy-flight-detail'>>({ legs: arg.records(), fares: arg.records(), mode: arg.oneOf(['list', 'return_list', 'passenger'] as const), search: searchArg }),
  binding: flightDetailBinding,
  View: FlightDetailView,
});

export default FlightDetailPage;
