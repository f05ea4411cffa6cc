/*
 * Builds the search controller from the screen context, giving it the API, the navigator and the
 * dialogs; the route arguments are not used.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { GlobalSearchController } from '../controllers/global_search.controller';

export function globalSearchBinding(
  _args: ArgsOf<'/global-search'>,
  ctx: ScreenContext<'/global-search'>,
): GlobalSearchController {
  return new GlobalSearchController({ api: ctx.api, nav: ctx.nav, dialogs: ctx.dialogs });
}
