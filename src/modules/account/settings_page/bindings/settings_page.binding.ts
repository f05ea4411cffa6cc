/*
 * Builds the settings controller from the screen context's API, dialogs and navigator. The push
 * topics are a third parameter with a platform default, which the controller tests replace with a
 * fake.
 */
import { pushTopics } from '../../../../platform/push/push_topics';
import type { PushTopics } from '../../../../platform/push/push_topics';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { SettingsPageController } from '../controllers/settings_page.controller';

export function settingsPageBinding(
  _args: ArgsOf<'/settings-page'>,
  ctx: ScreenContext<'/settings-page'>,
  topics: PushTopics = pushTopics(),
): SettingsPageController {
  return new SettingsPageController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav, topics });
}
