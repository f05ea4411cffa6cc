/*
 * Builds the news page controller from the screen's api, dialogs and navigator; the last lets a
 * failed load leave the page.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { NewsPageController } from '../controllers/news_page.controller';

export function newsPageBinding(_args: ArgsOf<'/news-page'>, ctx: ScreenContext<'/news-page'>): NewsPageController {
  return new NewsPageController({ api: ctx.api, dialogs: ctx.dialogs, nav: ctx.nav });
}
