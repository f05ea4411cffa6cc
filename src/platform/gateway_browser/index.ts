import { pickDevice } from '../device_choice/pick_device';
import type { GatewayBrowser } from './gateway_browser';
import { FakeGatewayBrowser } from './gateway_browser.fake';
import { NativeGatewayBrowser } from './gateway_browser.native';

export type { GatewayBrowser, GatewaySession, NavigationDecision } from './gateway_browser';

/** Where the end-to-end build leaves its gateway view for the flows to play the gateway's navigations. */
export const E2E_GATEWAY_KEY = '__lintaVoroE2eGateway';
/** Set in the tab's session storage, the end-to-end build runs as a browser does: with no gateway view. */
export const E2E_NO_GATEWAY_VIEW_KEY = '__lintaVoroE2eNoGatewayView';

function pick(): GatewayBrowser | undefined {
  // A browser has no view that sees the gateway's hand-back: the card payment page frames the gateway's
  // pages there and hears its completion instead.
  return pickDevice<GatewayBrowser | undefined>(E2E_GATEWAY_KEY, {
    e2e: () => (sessionStorage.getItem(E2E_NO_GATEWAY_VIEW_KEY) ? undefined : new FakeGatewayBrowser()),
    native: () => new NativeGatewayBrowser(),
    web: () => undefined,
  });
}

/** The gateway view of this platform; none in a browser. */
export const gatewayBrowser: GatewayBrowser | undefined = pick();
