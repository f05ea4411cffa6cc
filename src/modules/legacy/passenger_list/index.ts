/*
 * Ties the route to its binding and view; it declares no args, and the chosen passenger leaves
 * through the navigator's back.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { passengerListBinding } from './bindings/passenger_list.binding';
import { PassengerListView } from './views/passenger_list.view';

/** The saved-passenger chooser of the first-generation passenger entry. */
const PassengerListPage = defineModule(AppRoutes.legacyPassengerList, { binding: passengerListBinding, View: PassengerListView });

export default PassengerListPage;
