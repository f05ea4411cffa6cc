/*
 * Builds the controller of a bill page that serves several services. The route's arguments say
 * which service it is and how it is titled, and the number stores are created here unless the
 * caller supplies its own.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { RecentNumberStore, SavedNumberStore } from '../../../../services/ppob_number_store';
import { PPOBOtherBillController } from '../controllers/other_bill.controller';

export function otherBillBinding(
  args: ArgsOf<'/ppob-other-bill'>,
  ctx: ScreenContext<'/ppob-other-bill'>,
  stores: {
    recent?: Pick<RecentNumberStore, 'read'>;
    saved?: Pick<SavedNumberStore, 'list' | 'remove'>;
  } = {},
): PPOBOtherBillController {
  return new PPOBOtherBillController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    recent: stores.recent ?? new RecentNumberStore(),
    saved: stores.saved ?? new SavedNumberStore(),
    serviceId: args.serviceId,
    title: args.title,
  });
}
