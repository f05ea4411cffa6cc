import type { ModuleDefinition } from '../../../screen/module';
import type { AppRoute, ArgsOf } from '../../../screen/route_names';
import { placeholderBinding } from './bindings/placeholder.binding';
import type { PlaceholderController } from './controllers/placeholder.controller';
import { PlaceholderView } from './views/placeholder.view';

/** The stand-in module of a named route whose screen is still to come. */
export function placeholderFor<R extends AppRoute>(route: R): ModuleDefinition<R, PlaceholderController> {
  return {
    route,
    // The stand-in reads none of its route's arguments, so whatever it is opened with will do.
    args: (given) => given as ArgsOf<R>,
    binding: placeholderBinding(route),
    View: PlaceholderView,
  };
}
