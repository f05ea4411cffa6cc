/*
 * Wires the saved passengers controller to the legacy API and the screen's services.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { DataPenumpangController } from '../controllers/data_penumpang.controller';

export function dataPenumpangBinding(_args: ArgsOf<'/legacy-data-penumpang'>, ctx: ScreenContext<'/legacy-data-penumpang'>): DataPenumpangController {
  // The navigator is typed for this route, as the controller uses it to push the editor and wait
  // for its result.
  return new DataPenumpangController({ open: () => LegacyApi.open(), nav: ctx.nav, dialogs: ctx.dialogs });
}
