/*
 * Registers the phone-credit page under its route: three optional boolean arguments select the
 * kind of page, the binding receives them with the screen context, and the view draws the result.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { topupPulsaBinding } from './bindings/topup_pulsa.binding';
import { TopupPulsaView } from './views/topup_pulsa.view';
import { arg, argsOf } from '../../../screen/route_args';

/** Phone credit, data packages and vouchers. */
const TopupPulsaPage = defineModule(AppRoutes.ppobTopupPulsa, {
  args: argsOf({
    isVoucher: arg.optional(arg.bool),
    pketDataOnly: arg.optional(arg.bool),
    isIndosatPure: arg.optional(arg.bool),
  }),
  binding: (args, ctx) => topupPulsaBinding(args, ctx),
  View: TopupPulsaView,
});

export default TopupPulsaPage;
