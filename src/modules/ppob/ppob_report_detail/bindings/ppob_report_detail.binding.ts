/*
 * Builds the bill detail's controller from the route's arguments and the screen's API; a route
 * opened without an id gives an empty transaction id.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { PPOBReportDetailController } from '../controllers/ppob_report_detail.controller';

export function ppobReportDetailBinding(
  args: ArgsOf<'/ppob_report_detail'>,
  ctx: ScreenContext<'/ppob_report_detail'>,
): PPOBReportDetailController {
  return new PPOBReportDetailController({ api: ctx.api, transactionId: args.id ?? '' });
}
