/*
 * Makes a binding for a given route: the route is fixed up front, and the navigator comes from the
 * context later.
 */
import type { AppRoute } from '../../../routes/route_names';
import type { ScreenContext } from '../../../routes/screen_context';
import { PlaceholderController } from '../controllers/placeholder.controller';

export function placeholderBinding(route: AppRoute) {
  return (_args: unknown, ctx: ScreenContext): PlaceholderController =>
    new PlaceholderController(route, ctx.nav);
}
