/*
 * Builds the outcome page's controller from the route's success flag and message, and passes on
 * nothing of the screen context but its navigator.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { PaymentSuccessPageController } from '../controllers/payment_success_page.controller';

export function paymentSuccessPageBinding(
  args: ArgsOf<'/payment-success-page'>,
  ctx: ScreenContext<'/payment-success-page'>,
): PaymentSuccessPageController {
  return new PaymentSuccessPageController({ success: args.success, message: args.message, nav: ctx.nav });
}
