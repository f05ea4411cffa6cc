/** What the payment page decides for one navigation inside the gateway's pages. */
export type NavigationDecision = 'allow' | 'cancel';

/** One open gateway view. */
export interface GatewaySession {
  /** Settles once the view is gone: closed by the agent, by `close`, or after a hand-back. */
  readonly closed: Promise<void>;
  close(): void;
}

/**
 * What the view does with a navigation its pages start: anything but https (a plain http page, an
 * "intent:" that would open another app, "javascript:") is refused before the page is asked; the page
 * decides the rest.
 */
export function navigationDecision(
  address: string,
  decide: (address: string) => NavigationDecision,
): NavigationDecision {
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return 'cancel';
  }
  return protocol === 'https:' ? decide(address) : 'cancel';
}

/**
 * The payment gateway's pages in an in-app view. `decide` is asked before each navigation the pages
 * start to `watchedHost` (the operator's server, where the gateway hands back), and a "cancel" stops it
 * before it loads; the gateway's own pages load without asking. The view loads only https addresses.
 */
export interface GatewayBrowser {
  open(url: string, decide: (address: string) => NavigationDecision, watchedHost: string): GatewaySession;
}
