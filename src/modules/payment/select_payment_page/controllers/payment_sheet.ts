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

  /** "Virtual Account BNI", or just the channel when the group bears its name. */
  get channelLabel(): string {
    return this.group.name === this.service.name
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
