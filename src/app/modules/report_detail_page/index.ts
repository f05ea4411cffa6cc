import { defineModule } from '../../routes/module';
import { AppRoutes } from '../../routes/route_names';
import { reportDetailPageBinding } from './bindings/report_detail_page.binding';
import { ReportDetailPageView } from './views/report_detail_page.view';

export default defineModule(AppRoutes.reportDetailPage, {
  binding: (args, ctx) => reportDetailPageBinding(args, ctx),
  View: ReportDetailPageView,
});
