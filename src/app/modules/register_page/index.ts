/*
 * Ties the registration route to its binding and view; its optional mode argument accepts 'login'
 * as its one value.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { registerPageBinding } from './bindings/register_page.binding';
import { RegisterPageView } from './views/register_page.view';
import { arg, argsOf } from '../../routes/route_args';

export default defineModule(AppRoutes.registerPage, {
  args: argsOf({ mode: arg.optional(arg.oneOf(['login'])) }),
  binding: registerPageBinding,
  View: RegisterPageView,
});
