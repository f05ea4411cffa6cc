/*
 * Builds the summary page's controller from the route arguments and the screen's services, and
 * ties the two ways out of the page to this screen's navigator.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { openFlightDetail, openFlightReports } from '../../../shared/flight_exits';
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
    // The controller supplies the booking's id when it leaves for the detail.
    openDetail: (id) => openFlightDetail(ctx.nav, id),
    openReports: () => openFlightReports(ctx.nav),
  });
}
