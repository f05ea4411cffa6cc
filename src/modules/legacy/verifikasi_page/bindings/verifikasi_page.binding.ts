/*
 * Builds the controller from two parts of the screen context, its dialogs and its navigator; the
 * route's arguments play no part.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { VerifikasiPageController } from '../controllers/verifikasi_page.controller';

export function verifikasiPageBinding(
  _args: ArgsOf<'/legacy-verifikasi-page'>,
  ctx: ScreenContext<'/legacy-verifikasi-page'>,
): VerifikasiPageController {
  return new VerifikasiPageController({ dialogs: ctx.dialogs, nav: ctx.nav });
}
