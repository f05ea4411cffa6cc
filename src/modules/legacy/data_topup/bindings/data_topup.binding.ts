/*
 * Wires the top-up history controller to the legacy API and the screen's services.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { DataTopupController } from '../controllers/data_topup.controller';

export function dataTopupBinding(_args: ArgsOf<'/legacy-data-topup'>, ctx: ScreenContext<'/legacy-data-topup'>): DataTopupController {
  // The API is opened by the controller when it loads, not while the screen is being built.
  return new DataTopupController({ open: () => LegacyApi.open(), nav: ctx.nav, dialogs: ctx.dialogs });
}
