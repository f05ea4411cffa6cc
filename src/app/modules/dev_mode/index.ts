/*
 * Ties the dev mode route to its binding and view, and declares one argument, `servers`, described
 * by `arg.texts`.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { devModeBinding } from './bindings/dev_mode.binding';
import { DevModeView } from './views/dev_mode.view';
import { arg, argsOf } from '../../routes/route_args';

export default defineModule(AppRoutes.devMode, {
  args: argsOf({ servers: arg.texts }),
  binding: devModeBinding,
  View: DevModeView,
});
