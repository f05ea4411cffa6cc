/*
 * Ties the card payment route to its binding and view, and declares the one argument the route
 * takes: a text with the address to show.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { ccPaymentPageBinding } from './bindings/cc_payment_page.binding';
import { CcPaymentPageView } from './views/cc_payment_page.view';
import { arg, argsOf } from '../../../screen/route_args';

/** The card gateway's payment pages ("Pambayaran"). */
const CCPaymentPage = defineModule(AppRoutes.ccPaymentPage, {
  args: argsOf({ url: arg.text }),
  binding: ccPaymentPageBinding,
  View: CcPaymentPageView,
});

export default CCPaymentPage;
