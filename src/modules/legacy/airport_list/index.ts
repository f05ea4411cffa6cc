import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { airportListBinding } from './bindings/airport_list.binding';
import { AirportListView } from './views/airport_list.view';

/** The domestic airports, for one end of the first-generation flight search. */
const AirportListPage = defineModule(AppRoutes.legacyAirportList, {
  args: argsOf({ tipe: arg.oneOf(['org', 'des'] as const) }),
  binding: airportListBinding,
  View: AirportListView,
});

export default AirportListPage;
