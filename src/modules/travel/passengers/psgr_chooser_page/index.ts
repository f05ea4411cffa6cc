/*
 * Registers the saved-passenger chooser with its route, binding and view; its one argument, a
 * whole-number `idTab`, may be left out.
 */
import { defineModule } from '../../../../screen/module';
import { AppRoutes } from '../../../../screen/route_names';
import { psgrChooserPageBinding } from './bindings/psgr_chooser_page.binding';
import { PsgrChooserPageView } from './views/psgr_chooser_page.view';
import { arg, argsOf } from '../../../../screen/route_args';

export default defineModule(AppRoutes.psgrChooser, {
  args: argsOf({ idTab: arg.optional(arg.int) }),
  binding: psgrChooserPageBinding,
  View: PsgrChooserPageView,
});
