/*
 * Connects the ship summary page's controller to the screen's services and route arguments. The
 * route change after a sale is built here as `openDetail`, so the controller supplies just the
 * transaction id and need not know which page the detail lands above.
 */
import { ReportType } from '../../../../models/report_type';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { PelniSummaryPageController } from '../controllers/pelni_summary_page.controller';

export function pelniSummaryPageBinding(
  args: ArgsOf<'/pelni-summary-page'>,
  ctx: ScreenContext<'/pelni-summary-page'>,
): PelniSummaryPageController {
  return new PelniSummaryPageController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    transactions: ctx.transactions,
    session: ctx.session,
    args,
    // Back from the detail returns to the search, whose entries stay for the next sale.
    openDetail: (id) =>
      ctx.nav.replaceAbove({ route: '/pelni-main-page', orElse: '/home' }, '/report-detail-page', {
        id,
        type: ReportType.PELNI,
      }),
  });
}
