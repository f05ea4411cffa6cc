/*
 * Builds the main PPOB screen's controller from the screen context alone, session included; the
 * route's arguments are not used.
 */
import type { ArgsOf } from '../../../app/routes/route_names';
import type { ScreenContext } from '../../../app/routes/screen_context';
import { PpobMainController } from '../controllers/ppob_main.controller';

export function ppobMainBinding(
  _args: ArgsOf<'/ppobmain'>,
  ctx: ScreenContext<'/ppobmain'>,
): PpobMainController {
  return new PpobMainController(ctx.api, ctx.dialogs, ctx.nav, ctx.session);
}
