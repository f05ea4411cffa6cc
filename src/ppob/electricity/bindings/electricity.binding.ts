/*
 * Builds the electricity screen's controller from the api, dialogs and navigation of the screen
 * context. A caller can supply either number store, needing only the methods picked in its type; a
 * store left out is created here on each call.
 */
import type { ArgsOf } from '../../../app/routes/route_names';
import type { ScreenContext } from '../../../app/routes/screen_context';
import { RecentNumberStore, SavedNumberStore } from '../../../app/services/ppob_number_store';
import { ElectricityController } from '../controllers/electricity.controller';

export function electricityBinding(
  _args: ArgsOf<'/ppob-electricity'>,
  ctx: ScreenContext<'/ppob-electricity'>,
  stores: {
    recent?: Pick<RecentNumberStore, 'read'>;
    saved?: Pick<SavedNumberStore, 'list' | 'remove'>;
  } = {},
): ElectricityController {
  return new ElectricityController(
    ctx.api,
    ctx.dialogs,
    ctx.nav,
    stores.recent ?? new RecentNumberStore(),
    stores.saved ?? new SavedNumberStore(),
  );
}
