/*
 * Ties the pulsa top-up route to its binding and view. Its three arguments are booleans, each
 * marked optional, so the binding can be called with one or more of them absent.
 */
import { defineModule } from '../../app/routes/module';
import { AppRoutes } from '../../app/routes/route_names';
import { topupPulsaBinding } from './bindings/topup_pulsa.binding';
import { TopupPulsaView } from './views/topup_pulsa.view';
import { arg, argsOf } from '../../app/routes/route_args';

export default defineModule(AppRoutes.ppobTopupPulsa, {
  args: argsOf({
    isVoucher: arg.optional(arg.bool),
    pketDataOnly: arg.optional(arg.bool),
    isIndosatPure: arg.optional(arg.bool),
  }),
  binding: (args, ctx) => topupPulsaBinding(args, ctx),
  View: TopupPulsaView,
});
