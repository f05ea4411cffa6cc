/*
 * Builds the ship booking controller from the route's arguments and the screen's context. The two
 * shared ship exits are bound to the context's navigator here, so the controller leaves the page
 * through plain callbacks.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { openShipDetail, openShipReports } from '../../../shared/ship_exits';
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
    openDetail: (id) => openShipDetail(ctx.nav, id),
    openReports: () => openShipReports(ctx.nav),
  });
}
