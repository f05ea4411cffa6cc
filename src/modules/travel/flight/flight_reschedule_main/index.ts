import { FlightItem } from '../../../../models/flight.model';
import { PsgrChecked } from '../../../../models/flight_after_sales.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import { flightRescheduleMainBinding } from './bindings/flight_reschedule_main.binding';
import { FlightRescheduleMainView } from './views/flight_reschedule_main.view';

/** A new day and flight for the ticked travellers of a booked flight. */
export default defineModule(AppRoutes.flightRescheduleMain, {
  args: argsOf({
    trxid: arg.text,
    fdep: arg.instance(FlightItem),
    fret: arg.instance(FlightItem),
    psgr: arg.instances(PsgrChecked),
    pdep: arg.text,
    pret: arg.optional(arg.text),
  }),
  binding: flightRescheduleMainBinding,
  View: FlightRescheduleMainView,
});
