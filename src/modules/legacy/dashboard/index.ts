import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { dashboardBinding } from './bindings/dashboard.binding';
import { DashboardView } from './views/dashboard.view';

/** The first generation's shell: dashboard, report menu and deposit tabs, and the slider menu. */
const BottomNavigationBar = defineModule(AppRoutes.dashboard, { binding: dashboardBinding, View: DashboardView });

export default BottomNavigationBar;
