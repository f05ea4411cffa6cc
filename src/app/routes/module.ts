import type { ComponentType } from 'react';
import type { AppRoute, ArgsOf } from './route_names';
import type { ScreenContext } from './screen_context';

/**
 * A module's controller: observable state and the work of its screen. The binding creates it when the
 * route is first built; onInit runs once the page is shown the first time, onClose when the route leaves
 * the stack and must cancel everything it started (timers, reactions, subscriptions).
 */
export interface Controller {
  onInit(): void;
  /** The page is on top again after another page covered it (refresh what may have changed meanwhile). */
  onViewEnter?(): void;
  /** Another page covers this one, or it is leaving (pause what must not run off-screen). */
  onViewLeave?(): void;
  onClose(): void;
}

export interface ModuleDefinition<R extends AppRoute = AppRoute, C extends Controller = Controller> {
  readonly route: R;
  /** Creates the controller for one visit of the route, from its arguments and the screen's context. */
  binding(args: ArgsOf<R>, ctx: ScreenContext<R>): C;
  /** An observer view that reads the controller. */
  View: ComponentType<{ controller: C }>;
}

/**
 * A module's definition, in its index file: `export default defineModule(AppRoutes.home, { binding, View })`.
 * The route fixes the binding's argument type and which table entry may load the module.
 */
export function defineModule<R extends AppRoute, C extends Controller>(
  route: R,
  module: Omit<ModuleDefinition<R, C>, 'route'>,
): ModuleDefinition<R, C> {
  return { route, ...module };
}
