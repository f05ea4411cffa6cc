import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../../routes/module';
import type { Navigator } from '../../../routes/navigation';
import { readCardCompletion } from '../../../../utils/card_payment';
import { Disposables, toDisposable } from '../../../../utils/disposables';

/** Messages the gateway's frame posts to the app: the sender's origin and what it sent; returns the unsubscribe. */
export type FrameMessages = (listener: (origin: string, data: unknown) => void) => () => void;

/** The address when it is https, else undefined: card details are typed into this page. */
export function securePaymentUrl(url: string): string | undefined {
  try {
    return new URL(url).protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The card gateway's payment pages, until the gateway reports the payment finished. Only a message from
 * the gateway's own origin is believed: any other page could post a "success".
 */
export class CcPaymentPageController implements Controller {
  loading = true;
  /** Bumped to load the gateway page again from the start. */
  loadCount = 0;
  readonly url: string | undefined;
  private finished = false;
  private readonly owned = new Disposables();

  constructor(
    url: string,
    private readonly gatewayOrigin: string,
    private readonly messages: FrameMessages,
    private readonly nav: Navigator<'/cc-payment-page'>,
  ) {
    this.url = securePaymentUrl(url);
    makeAutoObservable<CcPaymentPageController, 'gatewayOrigin' | 'messages' | 'nav' | 'owned' | 'finished'>(this, {
      gatewayOrigin: false,
      messages: false,
      nav: false,
      owned: false,
      finished: false,
    });
  }

  onInit(): void {
    if (!this.url) this.loading = false;
    this.owned.add(toDisposable(this.messages((origin, data) => this.onMessage(origin, data))));
  }

  onClose(): void {
    this.owned.dispose();
  }

  onMessage(origin: string, data: unknown): void {
    if (this.finished || this.owned.isDisposed || origin !== this.gatewayOrigin || typeof data !== 'string') return;
    const result = readCardCompletion(data);
    if (!result) return;
    this.finished = true;
    this.nav.back({ paymentdata: result });
  }

  pageLoaded(): void {
    this.loading = false;
  }

  reload(): void {
    if (!this.url) return;
    this.loading = true;
    this.loadCount += 1;
  }
}
