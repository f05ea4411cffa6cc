import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { depositeTopupBinding } from './bindings/deposite_topup.binding';
import { DepositeTopupView } from './views/deposite_topup.view';
import { arg, argsOf } from '../../routes/route_args';
import { BankAccTopup } from '../../data/models/deposit.model';

export default defineModule(AppRoutes.depositeTopup, {
  args: argsOf({ ticket: arg.optional(arg.instance(BankAccTopup)), history: arg.optional(arg.oneOf([true])) }),
  binding: (args, ctx) => depositeTopupBinding(args, ctx),
  View: DepositeTopupView,
});
