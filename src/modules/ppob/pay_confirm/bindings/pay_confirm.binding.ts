/*
 * Builds the payment confirmation's controller from the route's arguments and the screen context,
 * adding a sign-in gate and the two number stores, which a caller may replace.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { RecentNumberStore, SavedNumberStore } from '../../../../services/ppob_number_store';
import { LoginGate } from '../../../../widget/login_gate/login_gate';
import { PayConfirmController, type PayConfirmStores } from '../controllers/pay_confirm.controller';

export function payConfirmBinding(
  args: ArgsOf<'/ppob-pay-confirm'>,
  ctx: ScreenContext<'/ppob-pay-confirm'>,
  stores: PayConfirmStores = { recent: new RecentNumberStore(), saved: new SavedNumberStore() },
): PayConfirmController {
  const gate = new LoginGate({
    dialogs: ctx.dialogs,
    navigator: { openSignIn: () => ctx.nav.push('/register-page', { mode: 'login' }) },
    // Read through a function, so the gate sees the user of the moment it asks, even after a
    // sign-in made while this page is open.
    userId: () => ctx.session.user?.id,
  });
  return new PayConfirmController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    gate,
    stores,
    transactions: ctx.transactions,
    session: ctx.session,
    inquiry: args.inquiry,
    ispulsa: args.ispulsa ?? false,
  });
}
