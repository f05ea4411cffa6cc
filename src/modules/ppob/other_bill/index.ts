/*
 * Ties the bill page's route to its binding and view, and declares the two text arguments it opens
 * with, a service id and a title.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { otherBillBinding } from './bindings/other_bill.binding';
import { OtherBillView } from './views/other_bill.view';
import { arg, argsOf } from '../../../screen/route_args';

/** The page of every other payable service. */
const PPOBOtherBill = defineModule(AppRoutes.ppobOtherBill, {
  args: argsOf({ serviceId: arg.text, title: arg.text }),
  binding: (args, ctx) => otherBillBinding(args, ctx),
  View: OtherBillView,
});

export default PPOBOtherBill;
