/*
 * Ties the outcome route to its binding and view, and declares its two arguments: a boolean for
 * the outcome and a text, which may be empty, for the detail.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { paymentSuccessPageBinding } from './bindings/payment_success_page.binding';
import { PaymentSuccessPageView } from './views/payment_success_page.view';
import { arg, argsOf } from '../../../screen/route_args';

/** The outcome of a card payment. */
const PaymentSuccessPage = defineModule(AppRoutes.paymentSuccessPage, {
  args: argsOf({ success: arg.bool, message: arg.text }),
  binding: paymentSuccessPageBinding,
  View: PaymentSuccessPageView,
});

export default PaymentSuccessPage;
