/*
 * Builds the sign-in controller from the screen context and the phone's parts. The default devices
 * are created only when no third argument is passed, so a caller with fakes never runs
 * `pushTopics()`.
 */
import { hardware } from '../../../../platform/device/hardware.capacitor';
import { appLinks } from '../../../../platform/links';
import { pushTopics } from '../../../../platform/push/push_topics';
import { smsReader } from '../../../../platform/sms';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LoginMainController, type LoginMainDevices } from '../controllers/login_main.controller';

/** The phone's parts the sign-in screen uses; tests hand in fakes. */
export function loginMainBinding(
  _args: ArgsOf<'/login-main'>,
  ctx: ScreenContext<'/login-main'>,
  devices: LoginMainDevices = { sms: smsReader, links: appLinks, hardware, topics: pushTopics() },
): LoginMainController {
  // Anything more the controller needs from `ctx` has to be added both here and to
  // `LoginMainDeps`.
  return new LoginMainController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, session: ctx.session, devices });
}
