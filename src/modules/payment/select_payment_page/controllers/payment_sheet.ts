import { makeAutoObservable } from 'mobx';
import type { MethodPayment, PaymentService } from '../../../../models/payment.model';
import { paymentFigures, type PaymentFigures } from '../../../../utils/payment_figures';

export const PIN_LENGTH = 6;

/** The price sheet of one tapped channel; made afresh on every tap and dropped when it closes. */
export class PaymentSheet {
  customerPrice = false;
  termsAccepted = false;
  pane: 'price' | 'pin' = 'price';
  /** The digits typed so far; kept only in memory and never logged. */
  pin = '';
  pinError = '';

  constructor(
    readonly group: MethodPayment,
    readonly service: PaymentService,
  ) {
    makeAutoObservable(this);
  }

  get figures(): PaymentFigures {
    return paymentFigures(this.service.price, this.customerPrice);
  }

  /** The customer-price checkbox is offered only when the channel has such a price. */
  get offersCustomerPrice(): boolean {
    return this.service.price.some((p) => p.name === 'paxpaid');
  }

  /**
   * "Virtual Account BNI"; just the channel when it already names a word of its group, so the
   * back-office's group "Saldo" and channel "Saldo Deposit" read "Saldo Deposit", never "Saldo Saldo Deposit".
   */
  get channelLabel(): string {
    const channelWords = new Set(words(this.service.name));
    return words(this.group.name).some((w) => channelWords.has(w))
      ? this.service.name
      : `${this.group.name} ${this.service.name}`;
  }

  /** Six places, a filled one per digit typed. */
  get pinDots(): boolean[] {
    return Array.from({ length: PIN_LENGTH }, (_, i) => i < this.pin.length);
  }

  setCustomerPrice(value: boolean): void {
    this.customerPrice = value;
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
  }

  showPrice(): void {
    this.pane = 'price';
  }

  showPin(): void {
    this.pane = 'pin';
  }
}

function words(name: string): string[] {
  return name.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);
}
