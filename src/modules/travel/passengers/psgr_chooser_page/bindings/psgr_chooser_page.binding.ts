/*
 * Builds the saved-passenger chooser's controller. It passes the shared `psgrdata` list itself, so
 * the chooser requests nothing of its own, and opens on tab 0 when no `idTab` is given.
 */
import { psgrdata } from '../../../../../models/saved_passenger_list';
import type { ArgsOf } from '../../../../../screen/route_names';
import type { ScreenContext } from '../../../../../screen/screen_context';
import { PsgrChooserPageController } from '../controllers/psgr_chooser_page.controller';

export function psgrChooserPageBinding(
  args: ArgsOf<'/psgr-chooser'>,
  ctx: ScreenContext<'/psgr-chooser'>,
): PsgrChooserPageController {
  return new PsgrChooserPageController({ idTab: args.idTab ?? 0, saved: psgrdata, nav: ctx.nav });
}
