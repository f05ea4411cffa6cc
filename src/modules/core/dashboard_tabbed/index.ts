/*
 * Joins the tabbed page's binding and view under its route and exports the result as default.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { dashboardTabbedBinding } from './bindings/dashboard_tabbed.binding';
import { DashboardTabbedView } from './views/dashboard_tabbed.view';

export default defineModule(AppRoutes.dashboardTabbed, {
  binding: dashboardTabbedBinding,
  View: DashboardTabbedView,
});
