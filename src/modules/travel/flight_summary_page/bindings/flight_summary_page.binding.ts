/*
 * Builds the summary page's controller from the services in the screen context and the route's
 * arguments. The one thing made here is `openDetail`: it swaps the pages above the flight search
 * form for the report detail, with '/home' named as the alternative, and marks the report as an
 * airline sale.
 */
import { ReportType } from '../../../../models/report_type';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { FlightSummaryPageController } from '../controllers/flight_summary_page.controller';

export function flightSummaryPageBinding(
  args: ArgsOf<'/flight-summary-page'>,
  ctx: ScreenContext<'/flight-summary-page'>,
): FlightSummaryPageController {
  return new FlightSummaryPageController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    transactions: ctx.transactions,
    session: ctx.session,
    args,
    // Back from the detail returns to the search form, whose entries stay for the next sale.
    openDetail: (id) =>
      ctx.nav.replaceAbove({ route: '/flight-search-main', orElse: '/home' }, '/report-detail-page', {
        id,
        type: ReportType.AIRLINE,
      }),
  });
}
