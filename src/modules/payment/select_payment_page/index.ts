/*
 * Declares the payment page's route with its typed arguments, and joins the binding that receives
 * them to the view.
 */
import { defineModule } from '../../../screen/module';
import { AppRoutes } from '../../../screen/route_names';
import { selectPaymentPageBinding } from './bindings/select_payment_page.binding';
import { SelectPaymentPageView } from './views/select_payment_page.view';
import { arg, argsOf } from '../../../screen/route_args';
import { ReportType } from '../../../models/report_type';
import type { ReactNode } from 'react';

/**
 * `w` may be absent, as in the second view test; the detail modal then opens with an empty body.
 */
export default defineModule(AppRoutes.selectPaymentPage, {
  args: argsOf({
    id: arg.text,
    title: arg.text,
    subtitle: arg.text,
    type: arg.enumOf(ReportType),
    w: arg.optional(arg.asGiven<ReactNode>()),
  }),
  binding: (args, ctx) => selectPaymentPageBinding(args, ctx),
  View: SelectPaymentPageView,
});
