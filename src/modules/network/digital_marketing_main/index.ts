/*
 * Registers the digital-marketing menu under its route and passes the route arguments and screen
 * context on to its binding.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { digitalMarketingMainBinding } from './bindings/digital_marketing_main.binding';
import { DigitalMarketingMainView } from './views/digital_marketing_main.view';

export default defineModule(AppRoutes.digitalMarketingMain, {
  binding: (args, ctx) => digitalMarketingMainBinding(args, ctx),
  View: DigitalMarketingMainView,
});
