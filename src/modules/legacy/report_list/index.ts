/*
 * Serves four products from one route: kind must be one of the listed names, and the controller
 * uses it to choose the request, the title and whether to run the ticker or watch the connection.
 */
import { defineModule } from '../../../screen/module';
import { arg, argsOf } from '../../../screen/route_args';
import { AppRoutes } from '../../../screen/route_names';
import { reportListBinding } from './bindings/report_list.binding';
import { ReportListView } from './views/report_list.view';

/** One product's transactions: FlightReportPage, KeretaReportPage, PelniReportPage or HotelReportPage. */
const ReportListPage = defineModule(AppRoutes.legacyReportList, {
  args: argsOf({ kind: arg.oneOf(['flight', 'train', 'ship', 'hotel'] as const) }),
  binding: reportListBinding,
  View: ReportListView,
});

export default ReportListPage;
