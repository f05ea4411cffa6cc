import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { reportDetailPageBinding } from './bindings/report_detail_page.binding';
import { ReportDetailPageView } from './views/report_detail_page.view';
import { arg, argsOf } from '../../routes/route_args';
import { ReportType } from '../../data/models/report_type';

export default defineModule(AppRoutes.reportDetailPage, {
  args: argsOf({ id: arg.text, type: arg.enumOf(ReportType) }),
  binding: (args, ctx) => reportDetailPageBinding(args, ctx),
  View: ReportDetailPageView,
});
