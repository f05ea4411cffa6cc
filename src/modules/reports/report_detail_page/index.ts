/*
 * Defines the report detail route: an id and a report type are its arguments, with the address as
 * their other source, the binding turns them into a controller, and the view draws it.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { detailArgsFromAddress, reportDetailPageBinding } from './bindings/report_detail_page.binding';
import { ReportDetailPageView } from './views/report_detail_page.view';
import { arg, argsOf, orFromAddress } from '../../../screen/route_args';
import { ReportType } from '../../../models/report_type';

export default defineModule(AppRoutes.reportDetailPage, {
  args: orFromAddress(argsOf({ id: arg.text, type: arg.enumOf(ReportType) }), detailArgsFromAddress),
  binding: (args, ctx) => reportDetailPageBinding(args, ctx),
  View: ReportDetailPageView,
});
