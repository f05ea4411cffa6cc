/*
 * Builds the landing page controller from the screen's api and dialogs and the platform's
 * textShare, which tests replace with a fake.
 */
import { textShare } from '../../../../platform/text_share';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LandingPageController } from '../controllers/landing_page.controller';

export function landingPageBinding(_args: ArgsOf<'/landing-page'>, ctx: ScreenContext<'/landing-page'>): LandingPageController {
  return new LandingPageController({ api: ctx.api, dialogs: ctx.dialogs, textShare });
}
