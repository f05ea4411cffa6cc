/*
 * Registers the top-up screens under one route: both arguments, a ticket and a history flag, are
 * optional, and the binding turns them into the controller that the view draws.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { depositeTopupBinding } from './bindings/deposite_topup.binding';
import { DepositeTopupView } from './views/deposite_topup.view';
import { arg, argsOf } from '../../../screen/route_args';
import { BankAccTopup } from '../../../models/deposit.model';

export default defineModule(AppRoutes.depositeTopup, {
  args: argsOf({ ticket: arg.optional(arg.instance(BankAccTopup)), history: arg.optional(arg.oneOf([true])) }),
  binding: (args, ctx) => depositeTopupBinding(args, ctx),
  View: DepositeTopupView,
});
