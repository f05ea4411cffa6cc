/*
 * Ties the payment selection route to its binding and view, and declares no argument parser of its
 * own.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { selectPaymentPageBinding } from './bindings/select_payment_page.binding';
import { SelectPaymentPageView } from './views/select_payment_page.view';

export default defineModule(AppRoutes.selectPaymentPage, {
  // Hands the binding the arguments and context, nothing more.
  binding: (args, ctx) => selectPaymentPageBinding(args, ctx),
  View: SelectPaymentPageView,
});
