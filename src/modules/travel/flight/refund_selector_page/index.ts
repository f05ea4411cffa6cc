import { ReportItem, ReportPassenger } from '../../../../models/report_detail.model';
import { defineModule } from '../../../../screen/module';
import { arg, argsOf } from '../../../../screen/route_args';
import { AppRoutes } from '../../../../screen/route_names';
import { refundSelectorPageBinding } from './bindings/refund_selector_page.binding';
import { RefundSelectorPageView } from './views/refund_selector_page.view';

/** The travellers of a booked flight, per way, for a refund or a reschedule. */
export default defineModule(AppRoutes.refundSelectorPage, {
  args: argsOf({
    dep: arg.instances(ReportItem),
    ret: arg.instances(ReportItem),
    psgr: arg.instances(ReportPassenger),
    id: arg.text,
    type: arg.oneOf(['refund', 'res'] as const),
  }),
  binding: refundSelectorPageBinding,
  View: RefundSelectorPageView,
});
