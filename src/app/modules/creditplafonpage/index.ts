import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { creditplafonpageBinding } from './bindings/creditplafonpage.binding';
import { CreditplafonpageView } from './views/creditplafonpage.view';

export default defineModule(AppRoutes.creditplafonpage, {
  binding: (args, ctx) => creditplafonpageBinding(args, ctx),
  View: CreditplafonpageView,
});
