/*
 * Binds a placeholder controller to one route: the outer call fixes the route, the inner one
 * supplies the navigator.
 */
import type { AppRoute } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { PlaceholderController } from '../controllers/placeholder.controller';

export function placeholderBinding(route: AppRoute) {
  return (_args: unknown, ctx: ScreenContext): PlaceholderController =>
    new PlaceholderController({ route, nav: ctx.nav });
}
