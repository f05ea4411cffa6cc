/*
 * Ties the report detail route to its binding and view, with a text id and a ReportType as
 * arguments.
 */
import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { detailArgsFromAddress, reportDetailPageBinding } from './bindings/report_detail_page.binding';
import { ReportDetailPageView } from './views/report_detail_page.view';
import { arg, argsOf, orFromAddress } from '../../routes/route_args';
import { ReportType } from '../../data/models/report_type';

export default defineModule(AppRoutes.reportDetailPage, {
  args: orFromAddress(argsOf({ id: arg.text, type: arg.enumOf(ReportType) }), detailArgsFromAddress),
  // Passes on two arguments only, so the binding's third, deps, falls back to appDetailDeps().
  binding: (args, ctx) => reportDetailPageBinding(args, ctx),
  View: ReportDetailPageView,
});
