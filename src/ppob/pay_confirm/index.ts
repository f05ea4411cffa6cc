import { defineModule } from '../../app/routes/module';
import { AppRoutes } from '../../app/routes/route_names';
import { payConfirmBinding } from './bindings/pay_confirm.binding';
import { PayConfirmView } from './views/pay_confirm.view';

export default defineModule(AppRoutes.ppobPayConfirm, {
  binding: (args, ctx) => payConfirmBinding(args, ctx),
  View: PayConfirmView,
});
