/*
 * Builds the alternative home's controller from the screen context, passing on just its API and
 * navigator; the arguments go unread.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { SecondHomeController } from '../controllers/second_home.controller';

export function secondHomeBinding(
  _args: ArgsOf<'/second-home'>,
  ctx: ScreenContext<'/second-home'>,
): SecondHomeController {
  return new SecondHomeController({ api: ctx.api, nav: ctx.nav });
}
