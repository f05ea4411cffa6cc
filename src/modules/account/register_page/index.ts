/*
 * Registers the register route with its binding and view, and accepts one optional argument,
 * `mode`, whose sole allowed value is 'login'.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { registerPageBinding } from './bindings/register_page.binding';
import { RegisterPageView } from './views/register_page.view';
import { arg, argsOf } from '../../../screen/route_args';

export default defineModule(AppRoutes.registerPage, {
  args: argsOf({ mode: arg.optional(arg.oneOf(['login'])) }),
  binding: registerPageBinding,
  View: RegisterPageView,
});
