/*
 * Registers the developer page under its route: it takes a list of texts as `servers`, and the
 * binding's controller feeds the view.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { devModeBinding } from './bindings/dev_mode.binding';
import { DevModePagr } from './views/dev_mode.view';
import { arg, argsOf } from '../../../screen/route_args';

export default defineModule(AppRoutes.devMode, {
  args: argsOf({ servers: arg.texts }),
  binding: devModeBinding,
  View: DevModePagr,
});
