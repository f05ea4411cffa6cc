import { pickDevice } from '../device_choice/pick_device';
import type { GatewayBrowser } from './gateway_browser';
import { FakeGatewayBrowser } from './gateway_browser.fake';
import { NativeGatewayBrowser } from './gateway_browser.native';
import { WebGatewayBrowser } from './gateway_browser.web';

export type { GatewayBrowser, GatewaySession, NavigationDecision } from './gateway_browser';

/** Where the end-to-end build leaves its gateway view for the flows to play the gateway's navigations. */
export const E2E_GATEWAY_KEY = '__lintaVoroE2eGateway';

function pick(): GatewayBrowser {
  // Only the end-to-end build sets this: a browser tab cannot report the gateway's hand-back.
  return pickDevice<GatewayBrowser>(E2E_GATEWAY_KEY, {
    e2e: () => new FakeGatewayBrowser(),
    native: () => new NativeGatewayBrowser(),
    web: () => new WebGatewayBrowser(),
  });
}

/** The gateway view of this platform. */
export const gatewayBrowser: GatewayBrowser = pick();
