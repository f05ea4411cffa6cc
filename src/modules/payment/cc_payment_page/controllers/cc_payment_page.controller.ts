import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { CardGatewayHost } from '../../../../platform/card_gateway';
import type { GatewaySession } from '../../../../platform/gateway_browser';
import {
  cardCompletionFromAddress,
  openableCardPage,
  readCardCompletion,
  type CardPaymentResult,
} from '../../../../utils/card_payment';
import { Disposables, toDisposable } from '../../../../utils/disposables';
import { isGatewayHandBack } from '../../../../utils/url';

export interface CardGatewaySettings {
  /** The gateway's origin: the one sender whose completion message is believed. */
  gatewayOrigin: string;
  /** The operator's server host, which the gateway returns to on the phone. */
  platformHost: string;
}

/** What the card payment works with. */
export interface CcPaymentPageDeps {
  /** The gateway's page as the payment named it; only a page of the gateway itself is opened. */
  readonly url: string;
  readonly settings: CardGatewaySettings;
  readonly host: CardGatewayHost;
  readonly nav: Navigator<'/cc-payment-page'>;
}

/**
 * The card gateway's payment pages, until the gateway reports the payment finished. In a frame only a
 * message from the gateway's own origin is believed: any other page could post a "success". In the
 * phone's web view the gateway's return to the operator's server ends it, with the outcome its address
 * carries. Either way the opener reads the status from the server afterwards.
 */
export class CcPaymentPageController implements Controller {
  loading = true;
  /** False once the payment is over: the frame is taken away before the page closes. */
  frameShown = true;
  /** Bumped to load the gateway page again from the start. */
  loadCount = 0;
  readonly url: string | undefined;
  #finished = false;
  #unwindFrame: (() => void) | undefined;
  #exit: { outcome: { paymentdata: CardPaymentResult } | undefined } | undefined;
  #view: GatewaySession | undefined;
  private readonly owned = new Disposables();

  constructor(private readonly deps: CcPaymentPageDeps) {
    this.url = openableCardPage(deps.url, deps.settings.gatewayOrigin);
    makeAutoObservable<CcPaymentPageController, 'deps'>(this, { deps: false });
  }

  /** Whether the pages show inside this page (a frame) rather than in the phone's own web view. */
  get framed(): boolean {
    return this.deps.host.kind === 'frame';
  }

  onInit(): void {
    if (!this.url) {
      this.loading = false;
      return;
    }
    if (this.deps.host.kind === 'frame') {
      this.#unwindFrame = this.deps.host.history.mark();
      this.owned.add(toDisposable(this.deps.host.messages((origin, data) => this.onMessage(origin, data))));
      return;
    }
    this.openView(this.deps.host.browser, this.url);
  }

  onClose(): void {
    this.owned.dispose();
  }

  onMessage(origin: string, data: unknown): void {
    if (origin !== this.deps.settings.gatewayOrigin || typeof data !== 'string') return;
    const result = readCardCompletion(data);
    if (result) this.finish(result);
  }

  /** The app bar's back: the card payment is left without an outcome. */
  leave(): void {
    this.finish(undefined);
  }

  pageLoaded(): void {
    this.loading = false;
  }

  reload(): void {
    if (!this.url) return;
    this.loading = true;
    this.loadCount += 1;
    if (this.deps.host.kind === 'view') this.openView(this.deps.host.browser, this.url);
  }

  /** The gateway in the phone's web view; closing that view (back on its first page) leaves this page too. */
  private openView(browser: Extract<CardGatewayHost, { kind: 'view' }>['browser'], url: string): void {
    this.#view?.close();
    const view = browser.open(
      url,
      (address) => {
        if (!isGatewayHandBack(address, this.deps.settings.platformHost)) return 'allow';
        this.finish(cardCompletionFromAddress(address));
        return 'cancel';
      },
      this.deps.settings.platformHost,
    );
    this.#view = view;
    this.loading = false;
    this.owned.add(toDisposable(() => view.close()));
    void view.closed.then(() => {
      if (this.#view === view && !this.#finished && !this.owned.isDisposed) {
        this.#finished = true;
        this.deps.nav.back();
      }
    });
  }

  /**
   * Closes once, with the outcome when the gateway reported one. A frame goes first: the pages it went
   * through sit in the browser's history, and a back with it still there would only step back in it.
   */
  private finish(result: CardPaymentResult | undefined): void {
    if (this.#finished || this.owned.isDisposed) return;
    this.#finished = true;
    this.#view?.close();
    const outcome = result ? { paymentdata: result } : undefined;
    if (this.deps.host.kind === 'frame' && this.frameShown) {
      this.#exit = { outcome };
      this.frameShown = false;
    } else this.deps.nav.back(outcome);
  }

  /** The view took the frame away. */
  frameRemoved(): void {
    const exit = this.#exit;
    this.#exit = undefined;
    if (!exit || this.owned.isDisposed) return;
    this.#unwindFrame?.();
    this.deps.nav.back(exit.outcome);
  }
}
