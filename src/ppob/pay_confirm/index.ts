/*
 * Ties the pay-confirm route to its binding and view. The inquiry must be a `PpobInquiry` instance
 * and is not marked optional, while the boolean `ispulsa` can be left out.
 */
import { defineModule } from '../../app/routes/module';
import { AppRoutes } from '../../app/routes/route_names';
import { payConfirmBinding } from './bindings/pay_confirm.binding';
import { PayConfirmView } from './views/pay_confirm.view';
import { arg, argsOf } from '../../app/routes/route_args';
import { PpobInquiry } from '../../app/data/models/ppob_inquiry.model';

export default defineModule(AppRoutes.ppobPayConfirm, {
  args: argsOf({ inquiry: arg.instance(PpobInquiry), ispulsa: arg.optional(arg.bool) }),
  binding: (args, ctx) => payConfirmBinding(args, ctx),
  View: PayConfirmView,
});
