import { AirlineQuery } from '../../../../models/airline_query.model';
import { FlightFareDetail } from '../../../../models/fare.model';
import { ScheduleTicket } from '../../../../models/flight.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes, type FlightSummaryArgs } from '../../../../screen/route_names';
import { flightSummaryPageBinding } from './bindings/flight_summary_page.binding';
import { FlightSummaryPageView } from './views/flight_summary_page.view';

/** The booking summary of a priced flight: booker, travellers, baggage, and the booking. */
export default defineModule(AppRoutes.flightSummaryPage, {
  args: argsOf<FlightSummaryArgs>({
    dep: arg.instance(ScheduleTicket),
    ret: arg.optional(arg.instance(ScheduleTicket)),
    q: arg.instance(AirlineQuery),
    fare: arg.instance(FlightFareDetail),
    intl: arg.bool,
    domInter: arg.bool,
    cabin: arg.int,
    ifdep: arg.text,
    ifret: arg.text,
  }),
  binding: flightSummaryPageBinding,
  View: FlightSummaryPageView,
});
