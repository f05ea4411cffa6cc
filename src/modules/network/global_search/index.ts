/*
 * Registers the global search route, pairing the binding that makes its controller with the view
 * that draws it.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { globalSearchBinding } from './bindings/global_search.binding';
import { GlobalSearchView } from './views/global_search.view';

export default defineModule(AppRoutes.globalSearch, {
  binding: (args, ctx) => globalSearchBinding(args, ctx),
  View: GlobalSearchView,
});
