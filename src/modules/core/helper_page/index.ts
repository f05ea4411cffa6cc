/*
 * Registers the contact page under its route with one text argument, `title`, which the binding
 * hands on to the controller.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { helperPageBinding } from './bindings/helper_page.binding';
import { HelperPage } from './views/helper_page.view';
import { arg, argsOf } from '../../../screen/route_args';

export default defineModule(AppRoutes.helperPage, {
  args: argsOf({ title: arg.text }),
  binding: helperPageBinding,
  View: HelperPage,
});
