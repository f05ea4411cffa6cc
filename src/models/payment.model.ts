import { decodeDetails, type WholeReply } from './envelope';
import { int, list, money, rupiahFrom, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { parseBalanceText } from '../utils/balance_text';
import type { Rupiah } from '../utils/money';

/** One price line of a channel: "nta" is the agent's price, "paxpaid" the customer's. */
export class PaymentPrice {
  constructor(
    readonly name: string,
    readonly price: Rupiah,
    readonly admin: Rupiah,
    readonly commission: Rupiah,
    readonly commissionAdmin: Rupiah,
    /** Added to a transfer so the bank statement identifies it; may be negative. */
    readonly unique: Rupiah,
  ) {}

  static fromJson(m: JsonMap): PaymentPrice {
    return new PaymentPrice(
      text.required(m, 'name'),
      money.required(m, 'price'),
      money.required(m, 'admin'),
      money.required(m, 'commission'),
      money.required(m, 'commission_admin'),
      money.required(m, 'unique'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      price: this.price,
      admin: this.admin,
      commission: this.commission,
      commission_admin: this.commissionAdmin,
      unique: this.unique,
    };
  }
}

/** The credit limit comes as a number or as text ("2500000.00"); absent or null means none. */
function creditLimit(value: unknown): number {
  return value === undefined || value === null ? 0 : rupiahFrom(value, 'plafon_kredit');
}

/** One payment channel. The ids "pelmo" and "saldo" pay from the deposit balance and need the PIN. */
export class PaymentService {
  constructor(
    readonly id: string,
    readonly paymentMethodId: string,
    readonly name: string,
    /** 0: the channel cannot be used now. */
    readonly status: number,
    readonly price: PaymentPrice[],
    readonly images: string[],
    readonly saldo: string | undefined,
    readonly plafonKredit: number,
    readonly message: string | undefined,
  ) {}

  static fromJson(m: JsonMap): PaymentService {
    return new PaymentService(
      text.required(m, 'id'),
      text.required(m, 'payment_method_id'),
      text.required(m, 'name'),
      int.required(m, 'status'),
      Array.isArray(m.price) ? list.skipNulls(m.price, '"price"', PaymentPrice.fromJson) : [],
      list.textsSkipNulls(m.images, '"images"'),
      text.lenient(m, 'saldo'),
      creditLimit(m.plafon_kredit),
      text.lenient(m, 'message'),
    );
  }

  /** A channel that pays from the deposit balance and so needs the PIN. */
  get isBalance(): boolean {
    return this.id === 'saldo' || this.id === 'pelmo';
  }

  /** The balance on a balance channel in whole rupiah: "3326510.00" → 3326510; absent or unreadable → 0. */
  get balance(): number {
    const parsed = this.saldo === undefined ? undefined : parseBalanceText(this.saldo);
    return parsed === undefined ? 0 : Math.trunc(parsed);
  }

  /** Only used to log the chosen channel, hence without the credit limit. */
  toJson(): JsonMap {
    return {
      id: this.id,
      payment_method_id: this.paymentMethodId,
      name: this.name,
      status: this.status,
      price: this.price.map((p) => p.toJson()),
      images: [...this.images],
      saldo: this.saldo ?? null,
      message: this.message ?? null,
    };
  }
}

/** A group of channels under one heading (balance, virtual accounts, retail outlets...). */
export class MethodPayment {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly services: PaymentService[],
  ) {}

  static fromJson(m: JsonMap): MethodPayment {
    return new MethodPayment(
      text.required(m, 'id'),
      text.required(m, 'name'),
      list.skipNulls(m.services, '"services"', PaymentService.fromJson),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, services: this.services.map((s) => s.toJson()) };
  }
}

/** "details" of the payment-list reply. */
export class PaymentObj {
  constructor(
    readonly payments: MethodPayment[],
    /** Sent back, as text, when the payment is created. */
    readonly serviceId: number,
  ) {}

  /** The channels of a payment-list reply. */
  static fromReply(reply: WholeReply | unknown): PaymentObj {
    return decodeDetails(reply, PaymentObj.fromJson);
  }

  static fromJson(m: JsonMap): PaymentObj {
    return new PaymentObj(
      list.skipNulls(m.payments, '"payments"', MethodPayment.fromJson),
      int.required(m, 'service_id'),
    );
  }

  toJson(): JsonMap {
    return { payments: this.payments.map((p) => p.toJson()), service_id: this.serviceId };
  }
}

/**
 * The payment a channel just created, as its reply described it ("name", "payment_code", maybe "images"
 * and "terms"): the payment page hands it to its opener, which shows the account to pay to at once
 * instead of waiting for its own record to be read again.
 */
export class CreatedPayment {
  constructor(readonly details: JsonMap) {}
}

/**
 * A payment to finish on the gateway's page, where the payment page has no view of its own to show it in
 * (a browser): its opener opens the card payment page on `url`.
 */
export class GatewayPage {
  constructor(readonly url: string) {}
}

/**
 * What the payment page closes with after a payment: true, the payment created when the reply named
 * one, or the gateway's page to finish it on.
 */
export type PaymentPageResult = true | CreatedPayment | GatewayPage;
