/*
 * Registers the flight report list under its route, tying the binding that supplies its controller
 * to the view that draws it.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { reportListPageBinding } from './bindings/report_list_page.binding';
import { ReportListPageView } from './views/report_list_page.view';

export default defineModule(AppRoutes.reportListPage, {
  binding: reportListPageBinding,
  View: ReportListPageView,
});
