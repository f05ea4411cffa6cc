/*
 * Builds the report detail controller from the route's arguments and the screen's dialogs and
 * session, adding the real clipboard, clock and API.
 */
import { legacyLogoPrefix } from '../../shared/legacy_logo';
import { clipboard } from '../../../../platform/clipboard';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { FlightReportDetailController } from '../controllers/flight_report_detail.controller';

export function flightReportDetailBinding(
  args: ArgsOf<'/legacy-flight-report-detail'>,
  ctx: ScreenContext<'/legacy-flight-report-detail'>,
): FlightReportDetailController {
  return new FlightReportDetailController({
    id: args.id,
    tripType: args.tripType,
    // Handed over as a function, so the API is opened when the controller loads, not while it is
    // built.
    open: () => LegacyApi.open(),
    dialogs: ctx.dialogs,
    clipboard,
    // The controller calls this again every second; a plain number would freeze the countdown.
    now: () => Date.now(),
    logoPrefix: legacyLogoPrefix(ctx.session),
  });
}
