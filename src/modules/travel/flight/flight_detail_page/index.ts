import { AirlineQuery } from '../../../../models/airline_query.model';
import { ScheduleTicket } from '../../../../models/flight.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import { flightDetailPageBinding } from './bindings/flight_detail_page.binding';
import { FlightDetailPageView } from './views/flight_detail_page.view';

/** One schedule's itinerary, from the schedule list (with "Pilih") or the booking summary. */
export default defineModule(AppRoutes.flightDetailPage, {
  args: argsOf({
    ticket: arg.instance(ScheduleTicket),
    q: arg.instance(AirlineQuery),
    fn: arg.optional(arg.action),
    price: arg.optional(arg.int),
  }),
  binding: flightDetailPageBinding,
  View: FlightDetailPageView,
});
