/*
 * Builds the controller from the context's api and navigator; the route's arguments are part of
 * the signature but unused.
 */
import type { ArgsOf } from '../../../routes/route_names';
import type { ScreenContext } from '../../../routes/screen_context';
import { SecondHomeController } from '../controllers/second_home.controller';

export function secondHomeBinding(
  _args: ArgsOf<'/second-home'>,
  ctx: ScreenContext<'/second-home'>,
): SecondHomeController {
  return new SecondHomeController(ctx.api, ctx.nav);
}
