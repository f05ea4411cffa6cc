/*
 * Builds the sub-reseller list's controller from the screen's services; the route's arguments are
 * not used, and loading waits for onInit.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { SubresMainController } from '../controllers/subres_main.controller';

export function subresMainBinding(
  _args: ArgsOf<'/subres-main'>,
  ctx: ScreenContext<'/subres-main'>,
): SubresMainController {
  return new SubresMainController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, session: ctx.session });
}
