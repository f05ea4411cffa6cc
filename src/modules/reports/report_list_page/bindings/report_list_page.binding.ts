/*
 * Builds the list page's controller from the screen context; the route's arguments are not used.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { ReportListPageController } from '../controllers/report_list_page.controller';

export function reportListPageBinding(
  _args: ArgsOf<'/report-list-page'>,
  ctx: ScreenContext<'/report-list-page'>,
): ReportListPageController {
  return new ReportListPageController({
    api: ctx.api,
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    // A function, so the date is read afresh at each call.
    today: () => new Date(),
  });
}
