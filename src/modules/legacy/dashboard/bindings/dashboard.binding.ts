/*
 * Builds the dashboard controller around a single store, shared by the API, the balance reads and
 * the session's end. The API is passed as a function, so it is opened when the controller starts,
 * not here.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { endLegacySession } from '../../../../services/legacy/legacy_session_end';
import { legacyStore } from '../../../../services/legacy/legacy_store';
import { DashboardController } from '../controllers/dashboard.controller';

export function dashboardBinding(_args: ArgsOf<'/dashboard'>, ctx: ScreenContext<'/dashboard'>): DashboardController {
  const store = legacyStore();
  return new DashboardController({ open: () => LegacyApi.open(store), store, nav: ctx.nav, endSession: () => endLegacySession(store) });
}
