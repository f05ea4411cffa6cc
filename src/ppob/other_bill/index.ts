import { defineModule } from '../../app/routes/module';
import { AppRoutes } from '../../app/routes/route_names';
import { otherBillBinding } from './bindings/other_bill.binding';
import { OtherBillView } from './views/other_bill.view';

export default defineModule(AppRoutes.ppobOtherBill, {
  binding: (args, ctx) => otherBillBinding(args, ctx),
  View: OtherBillView,
});
