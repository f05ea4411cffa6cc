/*
 * Builds the home controller from the screen's context, passing on its api and session; the
 * route's arguments go unused.
 */
import type { ArgsOf } from '../../../routes/route_names';
import type { ScreenContext } from '../../../routes/screen_context';
import { HomeController } from '../controllers/home.controller';

export function homeBinding(_args: ArgsOf<'/home'>, ctx: ScreenContext<'/home'>): HomeController {
  return new HomeController(ctx.api, ctx.session);
}
