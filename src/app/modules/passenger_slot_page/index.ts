/*
 * Ties the passenger slot route to its binding and to the view that draws it, with no arguments
 * declared.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { passengerSlotPageBinding } from './bindings/passenger_slot_page.binding';
import { PassengerSlotPageView } from './views/passenger_slot_page.view';

export default defineModule(AppRoutes.passengerSlotPage, {
  binding: passengerSlotPageBinding,
  View: PassengerSlotPageView,
});
