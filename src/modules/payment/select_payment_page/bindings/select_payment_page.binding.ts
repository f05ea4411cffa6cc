import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import type { GatewayBrowser } from '../../../../platform/gateway_browser';
import { gatewayBrowser } from '../../../../platform/gateway_browser';
import { settings } from '../../../../services/service_settings';
import { apiMessagesClosed } from '../../../../services/api/api_ui';
import { SelectPaymentPageController } from '../controllers/select_payment_page.controller';

export function selectPaymentPageBinding(
  args: ArgsOf<'/select-payment-page'>,
  ctx: ScreenContext<'/select-payment-page'>,
  gateway: GatewayBrowser = gatewayBrowser,
): SelectPaymentPageController {
  return new SelectPaymentPageController({
    args,
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav: ctx.nav,
    session: ctx.session,
    gateway,
    transactions: ctx.transactions,
    gatewayOrigin: settings.cardGatewayOrigin,
    apiMessagesClosed,
  });
}
