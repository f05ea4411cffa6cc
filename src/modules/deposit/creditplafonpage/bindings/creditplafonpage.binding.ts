/*
 * Builds the credit-limit controller from the screen's services and the app's foreground state.
 * That state is a parameter defaulting to the shared one, so a caller can pass its own.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { appState, type AppState } from '../../../../platform/app_state';
import { CreditplafonpageController } from '../controllers/creditplafonpage.controller';

export function creditplafonpageBinding(
  _args: ArgsOf<'/creditplafonpage'>,
  ctx: ScreenContext<'/creditplafonpage'>,
  foreground: AppState = appState,
): CreditplafonpageController {
  return new CreditplafonpageController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    session: ctx.session,
    appState: foreground,
  });
}
