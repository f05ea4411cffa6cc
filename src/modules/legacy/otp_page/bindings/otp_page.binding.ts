/*
 * Builds the code page controller with the number carried over in the route's nohp argument, the
 * sign-in service, the screen's dialogs and navigation, and a reader for the device details.
 */
import { hardware } from '../../../../platform/device/hardware.capacitor';
import type { HardwareSource } from '../../../../platform/device/hardware';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacySignInService } from '../../../../services/legacy/legacy_sign_in';
import { legacyDevice } from '../../shared/legacy_device';
import { OtpPageController } from '../controllers/otp_page.controller';

/**
 * The hardware source can be replaced by the caller and defaults to the platform's own.
 */
export function otpPageBinding(
  args: ArgsOf<'/legacy-otp-page'>,
  ctx: ScreenContext<'/legacy-otp-page'>,
  device: HardwareSource = hardware,
): OtpPageController {
  return new OtpPageController({
    nohp: args.nohp,
    signIn: new LegacySignInService(),
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    device: legacyDevice(device, ctx.session),
    // Passed as a function so the time can be read anew as the countdown runs.
    now: () => Date.now(),
  });
}
