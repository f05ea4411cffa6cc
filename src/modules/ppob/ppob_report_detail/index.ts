/*
 * Ties the bill detail's route to its arguments, binding and view as one module; the id is read as
 * text before the binding receives it.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { ppobReportDetailBinding } from './bindings/ppob_report_detail.binding';
import { PpobReportDetailView } from './views/ppob_report_detail.view';
import { arg, argsOf } from '../../../screen/route_args';

/** The first-generation detail of a paid bill. */
const PPOBReportDetail = defineModule(AppRoutes.ppobReportDetail, {
  args: argsOf({ id: arg.text }),
  binding: ppobReportDetailBinding,
  View: PpobReportDetailView,
});

export default PPOBReportDetail;
