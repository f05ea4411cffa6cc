/*
 * Joins the credit-limit route to its binding and view. The binding gets only args and ctx, so its
 * foreground state keeps the default.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { creditplafonpageBinding } from './bindings/creditplafonpage.binding';
import { CreditplafonpageView } from './views/creditplafonpage.view';

export default defineModule(AppRoutes.creditplafonpage, {
  binding: (args, ctx) => creditplafonpageBinding(args, ctx),
  View: CreditplafonpageView,
});
