/*
 * Ties the electricity route to its binding and its view, and exports the resulting page module,
 * which the view test mounts.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { electricityBinding } from './bindings/electricity.binding';
import { ElectricityView } from './views/electricity.view';

/** "Tagihan Listrik": prepaid tokens and postpaid electricity bills. */
const PLNBillPage = defineModule(AppRoutes.ppobElectricity, {
  binding: (args, ctx) => electricityBinding(args, ctx),
  View: ElectricityView,
});

export default PLNBillPage;
