/*
 * Registers the sub-reseller list under its route, joining the binding that makes its controller
 * to its view.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { subresMainBinding } from './bindings/subres_main.binding';
import { SubresMainView } from './views/subres_main.view';

export default defineModule(AppRoutes.subresMain, {
  binding: (args, ctx) => subresMainBinding(args, ctx),
  View: SubresMainView,
});
