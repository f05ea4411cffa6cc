/*
 * Builds the copywriting controller from the screen context, handing over just the API and the
 * dialogs; the route arguments are not used.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { CopywritingPageController } from '../controllers/copywriting_page.controller';

export function copywritingPageBinding(
  _args: ArgsOf<'/copywriting-page'>,
  ctx: ScreenContext<'/copywriting-page'>,
): CopywritingPageController {
  return new CopywritingPageController({ api: ctx.api, dialogs: ctx.dialogs });
}
