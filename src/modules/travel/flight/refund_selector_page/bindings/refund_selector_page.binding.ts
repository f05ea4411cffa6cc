/*
 * Builds the refund selector's controller from the route arguments and just three parts of the
 * screen context: the API, the dialogs and the navigator.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { RefundSelectorPageController } from '../controllers/refund_selector_page.controller';

export function refundSelectorPageBinding(
  args: ArgsOf<'/refund-selector-page'>,
  ctx: ScreenContext<'/refund-selector-page'>,
): RefundSelectorPageController {
  return new RefundSelectorPageController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, args });
}
