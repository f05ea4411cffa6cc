import type { ComponentType } from 'react';
import type { ArgsReader } from './route_args';
import type { AppRoute, ArgsOf, NoArgs } from './route_names';
import type { ScreenContext } from './screen_context';

/**
 * A module's controller: observable state and the work of its screen. The binding creates it for one
 * visit, maybe ahead of it: a page gone back from is drawn for its next visit while hidden, so neither the
 * constructor nor the view's drawing may start anything. onInit runs when the visit begins, onClose when
 * the route leaves the stack (or a controller built ahead is not taken) and must cancel everything it
 * started (timers, reactions, subscriptions).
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
  /** Reads a visit's arguments before the binding sees them; the page shows it cannot open when they throw. */
  readonly args: ArgsReader<ArgsOf<R>>;
  /**
   * Creates the controller for one visit of the route, from its arguments and the screen's context; may
   * run before the visit, reading the agent and the day as they are then.
   */
  binding(args: ArgsOf<R>, ctx: ScreenContext<R>): C;
  /** An observer view that reads the controller. */
  View: ComponentType<{ controller: C }>;
  /**
   * Fetches the code the page's first request needs (its service's operations), when the page is made
   * ready ahead of its first visit; no request goes and no controller is built.
   */
  ahead?(): Promise<void>;
}

/**
 * What a module's index hands defineModule: a route that takes arguments must say how they are read
 * (a page may be opened by its address, with none), a route that takes none has nothing to read.
 */
export type ModuleParts<R extends AppRoute, C extends Controller> = Omit<ModuleDefinition<R, C>, 'route' | 'args'> &
  (ArgsOf<R> extends NoArgs ? { args?: never } : { args: ArgsReader<ArgsOf<R>> });

/** A route of no arguments opens with none, whatever its opener handed. */
const noArgs = (): NoArgs => ({});

/**
 * A module's definition, in its index file: `export default defineModule(AppRoutes.home, { binding, View })`,
 * with `args: argsOf({ … })` for a route that takes arguments. The route fixes the binding's argument
 * type, the reader's, and which table entry may load the module.
 */
export function defineModule<R extends AppRoute, C extends Controller>(
  route: R,
  module: ModuleParts<R, C>,
): ModuleDefinition<R, C> {
  const args = (module.args ?? noArgs) as ArgsReader<ArgsOf<R>>;
  return { route, binding: module.binding, View: module.View, args, ahead: module.ahead };
}
