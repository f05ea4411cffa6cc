/*
 * Builds the card payment controller from the route's address, the configured gateway origin and
 * the host of the session's base address. `host` decides between frame and web view; it defaults
 * to the platform's own, and tests pass fakes.
 */
import type { ArgsOf } from '../../../../screen/route_names';
import type { ScreenContext } from '../../../../screen/screen_context';
import { settings } from '../../../../services/service_settings';
import { cardGatewayHost, type CardGatewayHost } from '../../../../platform/card_gateway';
import { hostOf } from '../../../../utils/url';
import { CcPaymentPageController } from '../controllers/cc_payment_page.controller';

export function ccPaymentPageBinding(
  args: ArgsOf<'/cc-payment-page'>,
  ctx: ScreenContext<'/cc-payment-page'>,
  host: CardGatewayHost = cardGatewayHost,
): CcPaymentPageController {
  return new CcPaymentPageController({
    url: args.url,
    settings: { gatewayOrigin: settings.cardGatewayOrigin, platformHost: hostOf(ctx.session.baseUrl) },
    host,
    nav: ctx.nav,
  });
}
