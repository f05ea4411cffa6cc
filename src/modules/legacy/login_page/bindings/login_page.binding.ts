/*
 * Builds the sign-in controller with the screen's dialogs and navigation, the sign-in service, the
 * operator's site address from the settings and a reader for the device details.
 */
import { hardware } from '../../../../platform/device/hardware.capacitor';
import type { HardwareSource } from '../../../../platform/device/hardware';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacySignInService } from '../../../../services/legacy/legacy_sign_in';
import { settings } from '../../../../services/service_settings';
import { legacyDevice } from '../../shared/legacy_device';
import { LoginPageController } from '../controllers/login_page.controller';

/**
 * The hardware source defaults to the platform's own, and a caller can pass another. The
 * controller receives a function rather than the details themselves, and calls it for each phone
 * step.
 */
export function loginPageBinding(_args: ArgsOf<'/login'>, ctx: ScreenContext<'/login'>, device: HardwareSource = hardware): LoginPageController {
  return new LoginPageController({
    signIn: new LegacySignInService(),
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    device: legacyDevice(device, ctx.session),
    siteUrl: settings.productSiteUrl,
  });
}
