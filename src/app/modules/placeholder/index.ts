import { defineModule, type ModuleDefinition } from '../../routes/module';
import type { AppRoute } from '../../routes/route_names';
import { placeholderBinding } from './bindings/placeholder.binding';
import type { PlaceholderController } from './controllers/placeholder.controller';
import { PlaceholderView } from './views/placeholder.view';

/** The stand-in module of a named route whose screen is still to come. */
export function placeholderFor<R extends AppRoute>(route: R): ModuleDefinition<R, PlaceholderController> {
  return defineModule<R, PlaceholderController>(route, {
    binding: placeholderBinding(route),
    View: PlaceholderView,
  });
}
