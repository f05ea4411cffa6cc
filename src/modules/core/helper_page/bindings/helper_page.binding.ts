/*
 * Builds the contact page's controller from the route's title and the screen's API and dialogs.
 * The browser tab and the map and chat hosts come in here too, so a test can hand the controller
 * others.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { settings } from '../../../../services/service_settings';
import { browserTab } from '../../../../platform/browser';
import { HelperPageController } from '../controllers/helper_page.controller';

export function helperPageBinding(
  args: ArgsOf<'/helper-page'>,
  ctx: ScreenContext<'/helper-page'>,
): HelperPageController {
  return new HelperPageController({
    title: args.title,
    api: ctx.api,
    browser: browserTab,
    hosts: { maps: settings.mapsUrl, chat: settings.chatLinkUrl },
    dialogs: ctx.dialogs,
  });
}
