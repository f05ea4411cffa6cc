import type { ArgsOf } from '../../../routes/route_names';
import type { ScreenContext } from '../../../routes/screen_context';
import { settings } from '../../../services/service_settings';
import { CcPaymentPageController, type FrameMessages } from '../controllers/cc_payment_page.controller';

/** The messages posted to the app's window, as the gateway page in its frame posts them. */
const windowMessages: FrameMessages = (listener) => {
  const onMessage = (ev: MessageEvent) => listener(ev.origin, ev.data);
  window.addEventListener('message', onMessage);
  return () => window.removeEventListener('message', onMessage);
};

export function ccPaymentPageBinding(args: ArgsOf<'/cc-payment-page'>, ctx: ScreenContext<'/cc-payment-page'>): CcPaymentPageController {
  return new CcPaymentPageController(args.url, settings.cardGatewayOrigin, windowMessages, ctx.nav);
}
