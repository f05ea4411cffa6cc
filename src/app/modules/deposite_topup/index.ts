import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { depositeTopupBinding } from './bindings/deposite_topup.binding';
import { DepositeTopupView } from './views/deposite_topup.view';

export default defineModule(AppRoutes.depositeTopup, {
  binding: (args, ctx) => depositeTopupBinding(args, ctx),
  View: DepositeTopupView,
});
