/*
 * Assembles the payment page's controller from the route's arguments, the screen context's
 * services, the platform's gateway view and the configured gateway origin. It also binds the two
 * exits to this transaction, so the controller can call them without arguments.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import type { GatewayBrowser } from '../../../../platform/gateway_browser';
import { gatewayBrowser } from '../../../../platform/gateway_browser';
import { settings } from '../../../../services/service_settings';
import { openPaidDetail, openPaymentReport } from '../../shared/payment_exits';
import { SelectPaymentPageController } from '../controllers/select_payment_page.controller';

/**
 * The default applies when the whole last argument is left out. Passing `{ gateway: undefined }`
 * keeps the undefined, which is how a test plays the browser.
 */
export function selectPaymentPageBinding(
  args: ArgsOf<'/select-payment-page'>,
  ctx: ScreenContext<'/select-payment-page'>,
  /** The platform's gateway view; none in a browser. */
  { gateway }: { gateway: GatewayBrowser | undefined } = { gateway: gatewayBrowser },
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
    openReport: () => openPaymentReport(ctx.nav, args.id, args.type),
    openDetail: () => openPaidDetail(ctx.nav, args.id, args.type),
  });
}
