import type { ArgsOf } from '../../../routes/route_names';
import type { ScreenContext } from '../../../routes/screen_context';
import { clipboard } from '../../../../platform/clipboard';
import { printer } from '../../../../platform/printer';
import { appReceiptPrintService } from '../../../services/receipt/receipt_setup';
import { ReportDetailPageController, type ReportDetailDeps } from '../controllers/report_detail_page.controller';

/** The phone's side of the detail page; tests pass fakes. */
export function appDetailDeps(): ReportDetailDeps {
  return {
    printer,
    clipboard,
    printService: appReceiptPrintService(),
    now: () => new Date(),
    random: Math.random,
    // No intent launcher on this build yet: the agent is told to open the banking app.
    launchApp: async () => false,
  };
}

export function reportDetailPageBinding(
  args: ArgsOf<'/report-detail-page'>,
  ctx: ScreenContext<'/report-detail-page'>,
  deps: ReportDetailDeps = appDetailDeps(),
): ReportDetailPageController {
  return new ReportDetailPageController(String(args.id), args.type, ctx.api, ctx.dialogs, ctx.nav, ctx.session, deps);
}
