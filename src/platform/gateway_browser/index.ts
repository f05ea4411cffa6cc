import type { GatewayBrowser } from './gateway_browser';
import { WebGatewayBrowser } from './gateway_browser.web';

export type { GatewayBrowser, GatewaySession, NavigationDecision } from './gateway_browser';

/** The gateway view of this platform. */
export const gatewayBrowser: GatewayBrowser = new WebGatewayBrowser();
