import { openableCardPage } from '../../utils/card_payment';
import type { GatewayBrowser, GatewaySession } from './gateway_browser';

/**
 * In a plain browser the gateway opens in its own tab: its navigations cannot be watched from here, so
 * the session ends at once and the payment page closes as after any payment; the opener's reload shows
 * where the payment stands.
 */
export class WebGatewayBrowser implements GatewayBrowser {
  open(url: string): GatewaySession {
    // The payment page vetted the address; this guard still keeps a plain-http page off the network.
    if (openableCardPage(url, new URL(url).origin)) window.open(url, '_blank', 'noopener');
    return { closed: Promise.resolve(), followsNavigation: false, close: () => undefined };
  }
}
