import type { ComponentType } from 'react';

/** Arguments a route is opened with: a string-keyed map; objects (models) travel in memory, not the URL. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/**
 * A module's controller: observable state and the work of its screen. The binding creates it when the
 * route is first built; onClose runs when the route leaves the stack and must cancel everything it
 * started (timers, reactions, subscriptions).
 */
export interface Controller {
  onInit(): void;
  onClose(): void;
}

export interface ModuleDefinition<C extends Controller = Controller> {
  /** Creates the controller for one visit of the route. */
  binding(args: RouteArgs): C;
  /** An observer view that reads the controller. */
  View: ComponentType<{ controller: C }>;
}

/** Typed helper for a module's index file: `export default defineModule({ binding, View })`. */
export function defineModule<C extends Controller>(module: ModuleDefinition<C>): ModuleDefinition<C> {
  return module;
}
