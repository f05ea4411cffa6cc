/*
 * Builds the controller of the '/buku-saldo' screen from the screen's api and a clock that reads
 * the time on each call.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { BukuSaldoPageController } from '../controllers/buku_saldo.controller';

export function bukuSaldoBinding(
  _args: ArgsOf<'/buku-saldo'>,
  ctx: ScreenContext<'/buku-saldo'>,
): BukuSaldoPageController {
  return new BukuSaldoPageController({ api: ctx.api, now: () => new Date() });
}
