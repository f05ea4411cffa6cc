/*
 * Builds the sign-in controller from the session alone, so it receives no api; the route's
 * arguments go unused.
 */
import type { ArgsOf } from '../../../routes/route_names';
import type { ScreenContext } from '../../../routes/screen_context';
import { LoginMainController } from '../controllers/login_main.controller';

export function loginMainBinding(
  _args: ArgsOf<'/login-main'>,
  ctx: ScreenContext<'/login-main'>,
): LoginMainController {
  return new LoginMainController(ctx.session);
}
