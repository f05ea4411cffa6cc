/*
 * Builds the check-in guides controller from the screen's context. The route's arguments go
 * unused, and the browser comes from the platform module instead of the context.
 */
import { browserTab } from '../../../../../platform/browser';
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { CheckinGuidesController } from '../controllers/checkin_guides.controller';

export function checkinGuidesBinding(
  _args: ArgsOf<'/checkin-guides'>,
  ctx: ScreenContext<'/checkin-guides'>,
): CheckinGuidesController {
  return new CheckinGuidesController({ api: ctx.api, nav: ctx.nav, browser: browserTab, dialogs: ctx.dialogs });
}
