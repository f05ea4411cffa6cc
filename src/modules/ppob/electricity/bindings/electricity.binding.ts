import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { RecentNumberStore, SavedNumberStore } from '../../../../services/ppob_number_store';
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
