/*
 * Wires the marketing menu to its surroundings: navigation, dialogs and session come from the
 * screen context, while sharing, the browser and the chat-group links come from app-wide modules.
 * The share sheet is passed in as a function, so the controller can open it without importing view
 * code.
 */
import { browserTab } from '../../../../platform/browser';
import { textShare } from '../../../../platform/text_share';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { settings } from '../../../../services/service_settings';
import { DigitalMarketingMainController } from '../controllers/digital_marketing_main.controller';
import { showShareChannelSheet } from '../views/share_channel_sheet';

export function digitalMarketingMainBinding(
  _args: ArgsOf<'/digital-marketing-main'>,
  ctx: ScreenContext<'/digital-marketing-main'>,
): DigitalMarketingMainController {
  return new DigitalMarketingMainController({
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    session: ctx.session,
    textShare,
    browser: browserTab,
    chatGroups: settings.chatGroups,
    showShareChannel: showShareChannelSheet,
  });
}
