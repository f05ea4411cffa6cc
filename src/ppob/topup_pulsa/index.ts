import { defineModule } from '../../app/routes/module';
import { AppRoutes } from '../../app/routes/route_names';
import { topupPulsaBinding } from './bindings/topup_pulsa.binding';
import { TopupPulsaView } from './views/topup_pulsa.view';

export default defineModule(AppRoutes.ppobTopupPulsa, {
  binding: (args, ctx) => topupPulsaBinding(args, ctx),
  View: TopupPulsaView,
});
