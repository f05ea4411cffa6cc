import { Baggage } from '../../../../models/fare.model';
import { PsgrBag } from '../../../../models/flight_booking.model';
import { ScheduleTicket } from '../../../../models/flight.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import { flightBaggagePageBinding } from './bindings/flight_baggage_page.binding';
import { FlightBaggagePageView } from './views/flight_baggage_page.view';

/** "Atur Bagasi": extra baggage of one way for a booking summary's travellers. */
export default defineModule(AppRoutes.flightBaggagePage, {
  args: argsOf({
    leg: arg.oneOf([0, 1] as const),
    ticket: arg.instance(ScheduleTicket),
    options: arg.instances(Baggage),
    slots: arg.instances(PsgrBag),
  }),
  binding: flightBaggagePageBinding,
  View: FlightBaggagePageView,
});
