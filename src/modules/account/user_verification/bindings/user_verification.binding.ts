/*
 * Builds the verification page's controller from the screen context, passing on the four services
 * it uses. The camera source is a defaulted third parameter, so a test can hand in a fake.
 */
import { camera, type CameraSource } from '../../../../platform/camera';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { UserVerificationController } from '../controllers/user_verification.controller';

export function userVerificationBinding(
  _args: ArgsOf<'/user-verification'>,
  ctx: ScreenContext<'/user-verification'>,
  cameras: CameraSource = camera,
): UserVerificationController {
  return new UserVerificationController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, session: ctx.session, cameras });
}
