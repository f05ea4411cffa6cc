/*
 * Ties the other-bill route to its binding and view. It declares `serviceId` and `title` as text
 * arguments, neither marked optional.
 */
import { defineModule } from '../../app/routes/module';
import { AppRoutes } from '../../app/routes/route_names';
import { otherBillBinding } from './bindings/other_bill.binding';
import { OtherBillView } from './views/other_bill.view';
import { arg, argsOf } from '../../app/routes/route_args';

export default defineModule(AppRoutes.ppobOtherBill, {
  args: argsOf({ serviceId: arg.text, title: arg.text }),
  binding: (args, ctx) => otherBillBinding(args, ctx),
  View: OtherBillView,
});
