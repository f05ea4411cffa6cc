/*
 * Builds the top-up page's controller, which takes nothing from the route's arguments or the
 * screen context.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { TopupPageController } from '../controllers/topup_page.controller';

export function topupPageBinding(_args: ArgsOf<'/legacy-topup-page'>, _ctx: ScreenContext<'/legacy-topup-page'>): TopupPageController {
  return new TopupPageController();
}
