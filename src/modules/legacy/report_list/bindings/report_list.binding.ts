/*
 * Gathers what the report list controller works with: the product from the route, navigation and
 * dialogs from the screen, the connection from the platform.
 */
import { legacyLogoPrefix } from '../../shared/legacy_logo';
import { connectivity } from '../../../../platform/connectivity';
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { ReportListController } from '../controllers/report_list.controller';

export function reportListBinding(
  args: ArgsOf<'/legacy-report-list'>,
  ctx: ScreenContext<'/legacy-report-list'>,
): ReportListController {
  return new ReportListController({
    kind: args.kind,
    // Opening is asynchronous, so the controller gets a function and awaits it when the page
    // loads.
    open: () => LegacyApi.open(),
    nav: ctx.nav,
    dialogs: ctx.dialogs,
    connectivity,
    // Read again on each tick of the flight list.
    now: () => Date.now(),
    logoPrefix: legacyLogoPrefix(ctx.session),
  });
}
