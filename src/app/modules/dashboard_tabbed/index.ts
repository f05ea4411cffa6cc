import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { dashboardTabbedBinding } from './bindings/dashboard_tabbed.binding';
import { DashboardTabbedView } from './views/dashboard_tabbed.view';

export default defineModule(AppRoutes.dashboardTabbed, {
  binding: dashboardTabbedBinding,
  View: DashboardTabbedView,
});
