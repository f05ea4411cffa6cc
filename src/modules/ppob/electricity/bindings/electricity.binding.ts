/*
 * Builds the electricity page's controller from the screen context, passing on its api, dialogs
 * and navigator. The number stores are created here unless the caller supplies them, as the
 * controller test does to keep saved numbers in an array.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { RecentNumberStore, SavedNumberStore } from '../../../../services/ppob_number_store';
import { PLNBillController } from '../controllers/electricity.controller';

export function electricityBinding(
  _args: ArgsOf<'/ppob-electricity'>,
  ctx: ScreenContext<'/ppob-electricity'>,
  stores: {
    recent?: Pick<RecentNumberStore, 'read'>;
    saved?: Pick<SavedNumberStore, 'list' | 'remove'>;
  } = {},
): PLNBillController {
  return new PLNBillController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    recent: stores.recent ?? new RecentNumberStore(),
    saved: stores.saved ?? new SavedNumberStore(),
  });
}
