import type { GatewayBrowser } from '../gateway_browser/gateway_browser';

/** Messages posted to the app's page: the sender's origin and what it sent; returns the unsubscribe. */
export type FrameMessages = (listener: (origin: string, data: unknown) => void) => () => void;

/**
 * The browser's history as a frame fills it: every page the gateway's frame goes to adds an entry,
 * which a back would only step through. `mark` is taken when the frame opens; the function it returns
 * steps back over the entries added since, so that the next back leaves the card page itself.
 */
export interface FrameHistory {
  mark(): () => void;
}

/**
 * Where the card gateway's pages run. In a browser they run in a frame of the app's page, and the
 * gateway posts its completion message to the app. On the phone the system's in-app web view runs them:
 * that view reports only the addresses it reaches (no console, no messages), so there the gateway's
 * return to the operator's server, with the outcome in its address, ends the card payment.
 */
export type CardGatewayHost =
  | { readonly kind: 'frame'; readonly messages: FrameMessages; readonly history: FrameHistory }
  | { readonly kind: 'view'; readonly browser: GatewayBrowser };
