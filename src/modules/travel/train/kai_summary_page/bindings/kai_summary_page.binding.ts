/*
 * Builds the booking form's controller from the chosen trains and the screen's services. The ways
 * out of the form are passed in as functions already tied to this screen's navigation, so the
 * controller needs no knowledge of how they are opened.
 */
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { openTrainDetail, openTrainReports, openTrainSeats } from '../../../shared/train_exits';
import { KaiSummaryPageController } from '../controllers/kai_summary_page.controller';

export function kaiSummaryPageBinding(
  args: ArgsOf<'/kai-summary-page'>,
  ctx: ScreenContext<'/kai-summary-page'>,
): KaiSummaryPageController {
  return new KaiSummaryPageController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    session: ctx.session,
    transactions: ctx.transactions,
    openDetail: (id) => openTrainDetail(ctx.nav, id),
    // Takes both the reply and the body that was sent, as the seat page is handed the two
    // together.
    openSeats: (booking, body) => openTrainSeats(ctx.nav, booking, body),
    openReports: () => openTrainReports(ctx.nav),
    query: args.query,
    dep: args.selected_dep,
    ret: args.selected_ret,
  });
}
