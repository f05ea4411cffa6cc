/*
 * Builds the balance book controller from the screen's navigation and dialogs; the route's
 * arguments are not used.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { LegacyApi } from '../../../../services/legacy/legacy.api';
import { LegacyBukuSaldoController } from '../controllers/legacy_buku_saldo.controller';

export function legacyBukuSaldoBinding(_args: ArgsOf<'/legacy-buku-saldo'>, ctx: ScreenContext<'/legacy-buku-saldo'>): LegacyBukuSaldoController {
  // The API opener is passed as a function, leaving it to the controller to decide when to open
  // it.
  return new LegacyBukuSaldoController({ open: () => LegacyApi.open(), nav: ctx.nav, dialogs: ctx.dialogs });
}
