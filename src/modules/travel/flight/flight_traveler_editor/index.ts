import { PsgrBag } from '../../../../models/flight_booking.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import { flightTravelerEditorBinding } from './bindings/flight_traveler_editor.binding';
import { FlightTravelerEditorView } from './views/flight_traveler_editor.view';

/** One booking slot's passenger form on a page of its own. */
export default defineModule(AppRoutes.flightTravelerEditor, {
  args: argsOf({ psgr: arg.instance(PsgrBag) }),
  binding: flightTravelerEditorBinding,
  View: FlightTravelerEditorView,
});
