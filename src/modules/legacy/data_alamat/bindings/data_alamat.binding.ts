/*
 * Wires the address list controller to the legacy API and to the screen's navigation and dialogs.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { DataAlamatController } from '../controllers/data_alamat.controller';

export function dataAlamatBinding(_args: ArgsOf<'/legacy-data-alamat'>, ctx: ScreenContext<'/legacy-data-alamat'>): DataAlamatController {
  // Wrapping open in a function leaves the API unopened until the controller calls it.
  return new DataAlamatController({ open: () => LegacyApi.open(), nav: ctx.nav, dialogs: ctx.dialogs });
}
