import { ServerPsgr } from '../../../../models/saved_passenger.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import { passengerEditPageBinding } from './bindings/passenger_edit_page.binding';
import { PassengerEditPageView } from './views/passenger_edit_page.view';

/** "Edit Data": one saved passenger of the book, new or stored. */
export default defineModule(AppRoutes.passengerEditPage, {
  args: argsOf({ p: arg.instance(ServerPsgr), new: arg.bool }),
  binding: passengerEditPageBinding,
  View: PassengerEditPageView,
});
