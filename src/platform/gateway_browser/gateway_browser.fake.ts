import {
  navigationDecision,
  type GatewayBrowser,
  type GatewaySession,
  type NavigationDecision,
} from './gateway_browser';

interface FakeView {
  url: string;
  /** The host whose navigations the real view would hold for the decision. */
  watchedHost: string;
  decide: (address: string) => NavigationDecision;
  open: boolean;
  finish(): void;
}

/**
 * A gateway view for tests and the end-to-end build: records what was opened and plays the navigations
 * the gateway's pages would make.
 */
export class FakeGatewayBrowser implements GatewayBrowser {
  readonly views: FakeView[] = [];

  open(url: string, decide: (address: string) => NavigationDecision, watchedHost: string): GatewaySession {
    let finish!: () => void;
    const closed = new Promise<void>((resolve) => (finish = resolve));
    const view: FakeView = {
      url,
      watchedHost,
      decide,
      open: true,
      finish: () => {
        view.open = false;
        finish();
      },
    };
    this.views.push(view);
    return { closed, close: () => view.finish() };
  }

  /** The latest view's page navigates to `address`; the answer is what the app decided. */
  navigate(address: string): NavigationDecision {
    const view = this.views.at(-1);
    if (!view?.open) throw new Error('no gateway view is open');
    return navigationDecision(address, view.decide);
  }

  /** The agent closes the latest view. */
  closeByAgent(): void {
    this.views.at(-1)?.finish();
  }
}
