import { AirlineQuery } from '../../../../models/airline_query.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf, type ArgReader } from '../../../../screen/route_args';
import type { FlightScheduleListArgs } from '../../../../screen/route_names';
import { AppRoutes } from '../../../../screen/route_names';
import { Broadcast } from '../../../../utils/broadcast';
import type { ReactNode } from 'react';
import { flightScheduleListBinding } from './bindings/flight_schedule_list.binding';
import { FlightScheduleListView } from './views/flight_schedule_list.view';

/** One search's schedules, opened by the search form or, for a reschedule, by the reschedule page. */
export default defineModule(AppRoutes.flightScheduleList, {
  args: argsOf<FlightScheduleListArgs>({
    q: arg.instance(AirlineQuery),
    intl: arg.bool,
    clz: arg.int,
    dominter: arg.optional(arg.bool),
    w: arg.asGiven<ReactNode>(),
    s: arg.optional(arg.instance(Broadcast)) as ArgReader<Broadcast<AirlineQuery> | undefined>,
  }),
  binding: flightScheduleListBinding,
  View: FlightScheduleListView,
});
