/*
 * Builds the registration page's controller from the route arguments, the screen context and the
 * device services, which the controller gets as one bundle.
 */
import { hardware } from '../../../../platform/device/hardware.capacitor';
import { pushTopics } from '../../../../platform/push/push_topics';
import { smsReader } from '../../../../platform/sms';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { RegisterPageController, type RegisterPageDevices } from '../controllers/register_page.controller';

/**
 * The real devices are a default argument, evaluated only when the caller passes none; a test
 * hands in fakes instead.
 */
export function registerPageBinding(
  args: ArgsOf<'/register-page'>,
  ctx: ScreenContext<'/register-page'>,
  devices: RegisterPageDevices = { sms: smsReader, hardware, topics: pushTopics() },
): RegisterPageController {
  return new RegisterPageController({ args, api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, devices });
}
