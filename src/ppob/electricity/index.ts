/*
 * Ties the electricity route to its binding and view. The binding gets only `args` and `ctx`, so
 * both its stores take their defaults.
 */
import { defineModule } from '../../app/routes/module';
import { AppRoutes } from '../../app/routes/route_names';
import { electricityBinding } from './bindings/electricity.binding';
import { ElectricityView } from './views/electricity.view';

export default defineModule(AppRoutes.ppobElectricity, {
  binding: (args, ctx) => electricityBinding(args, ctx),
  View: ElectricityView,
});
