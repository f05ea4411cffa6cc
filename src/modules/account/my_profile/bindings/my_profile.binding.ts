/*
 * Builds the profile controller from the screen context's services, with the gallery as a
 * defaulted third parameter so that a test can pass its own in place of the platform's.
 */
import { gallery, type Gallery } from '../../../../platform/gallery';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { MyProfileController } from '../controllers/my_profile.controller';

export function myProfileBinding(
  _args: ArgsOf<'/my-profile'>,
  ctx: ScreenContext<'/my-profile'>,
  pictures: Gallery = gallery,
): MyProfileController {
  return new MyProfileController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, session: ctx.session, gallery: pictures });
}
