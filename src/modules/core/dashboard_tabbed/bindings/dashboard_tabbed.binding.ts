/*
 * Creates the tabbed page's controller, which needs nothing from the arguments or the context; the
 * underscores mark both as unused.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { DashboardTabbedController } from '../controllers/dashboard_tabbed.controller';

export function dashboardTabbedBinding(
  _args: ArgsOf<'/dashboard-tabbed'>,
  _ctx: ScreenContext<'/dashboard-tabbed'>,
): DashboardTabbedController {
  return new DashboardTabbedController();
}
