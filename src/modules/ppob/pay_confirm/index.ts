/*
 * Ties the confirmation route to its binding and view, and declares what a caller hands over: a
 * `PpobInquiry` instance, so pricing comes before this page, and a flag `ispulsa` that may be left
 * out.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { payConfirmBinding } from './bindings/pay_confirm.binding';
import { PayConfirmView } from './views/pay_confirm.view';
import { arg, argsOf } from '../../../screen/route_args';
import { PpobInquiry } from '../../../models/ppob_inquiry.model';

/** The confirmation and transaction of a priced bill-payment sale. */
const PPOBPaymentConfirm = defineModule(AppRoutes.ppobPayConfirm, {
  args: argsOf({ inquiry: arg.instance(PpobInquiry), ispulsa: arg.optional(arg.bool) }),
  binding: (args, ctx) => payConfirmBinding(args, ctx),
  View: PayConfirmView,
});

export default PPOBPaymentConfirm;
