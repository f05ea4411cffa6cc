/*
 * Builds the developer page's controller: the servers come from the route's arguments, the store
 * from the platform's preferences, the dialogs from the screen context.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { preferences } from '../../../../platform/preferences';
import { DevModeController } from '../controllers/dev_mode.controller';

export function devModeBinding(
  args: ArgsOf<'/dev-mode'>,
  ctx: ScreenContext<'/dev-mode'>,
): DevModeController {
  return new DevModeController({ servers: args.servers, prefs: preferences, dialogs: ctx.dialogs });
}
