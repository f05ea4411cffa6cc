/*
 * Ties the report-detail route to its binding and view; the binding is handed over as it is, with
 * no argument readers declared.
 */
import { defineModule } from '../../app/routes/module';
import { AppRoutes } from '../../app/routes/route_names';
import { ppobReportDetailBinding } from './bindings/ppob_report_detail.binding';
import { PpobReportDetailView } from './views/ppob_report_detail.view';

export default defineModule(AppRoutes.ppobReportDetail, {
  binding: ppobReportDetailBinding,
  View: PpobReportDetailView,
});
