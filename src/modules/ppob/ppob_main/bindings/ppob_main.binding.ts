import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { installScreenErrorLog } from '../../../../platform/screen_errors/screen_error_log';
import { PpobMainController } from '../controllers/ppob_main.controller';

export function ppobMainBinding(
  _args: ArgsOf<'/ppobmain'>,
  ctx: ScreenContext<'/ppobmain'>,
): PpobMainController {
  // From the first visit of the menu on, errors escaping any screen also reach the debug console.
  installScreenErrorLog();
  return new PpobMainController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, session: ctx.session });
}
