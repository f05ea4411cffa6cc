/*
 * Ties the passenger chooser's route to its binding and view, and declares one optional integer
 * argument, idTab, so the route opens with or without it.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { psgrChooserPageBinding } from './bindings/psgr_chooser_page.binding';
import { PsgrChooserPageView } from './views/psgr_chooser_page.view';
import { arg, argsOf } from '../../routes/route_args';

export default defineModule(AppRoutes.psgrChooser, {
  args: argsOf({ idTab: arg.optional(arg.int) }),
  binding: psgrChooserPageBinding,
  View: PsgrChooserPageView,
});
