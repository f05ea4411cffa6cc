/*
 * Ties the helper page route to its binding and view, and declares one argument, `title`,
 * described by `arg.text`.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { helperPageBinding } from './bindings/helper_page.binding';
import { HelperPageView } from './views/helper_page.view';
import { arg, argsOf } from '../../routes/route_args';

export default defineModule(AppRoutes.helperPage, {
  args: argsOf({ title: arg.text }),
  binding: helperPageBinding,
  View: HelperPageView,
});
