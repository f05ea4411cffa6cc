import { DecodeError, bool, int, isGiven, map, money, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { rupiah, type Rupiah } from '../utils/money';
import { parseWireDateTime } from '../utils/wire_datetime';

/** What a ticket without "expired" expires at: long past, so its page starts no countdown. */
const NO_EXPIRY = '2000-01-24 11:18:54';

function wireTime(text: string, key: string): Date {
  const date = parseWireDateTime(text);
  if (!date) throw new DecodeError(`"${key}": expected yyyy-MM-dd HH:mm:ss, got ${text}`);
  return date;
}

/**
 * The balance event of the bus: the home balance refresh publishes it right after the plain amount, and
 * the profile tab listens for it by this class. `saldo` is the balance in rupiah (a decimal number).
 */
export class DepositObj {
  constructor(readonly saldo: number) {}
}

export interface BankAccTopupOptions {
  isConfirmed?: boolean;
  isPaymentAvb?: boolean;
  isPaymentSelect?: boolean;
  nominal?: Rupiah;
  total?: Rupiah;
  unique?: Rupiah;
  status?: string;
  payment?: JsonMap;
  /** The device clock; tests pass their own. */
  now?: () => number;
}

/** A bank account that takes top-up transfers, or a top-up ticket. */
export class BankAccTopup {
  readonly isConfirmed: boolean;
  readonly isPaymentAvb: boolean;
  /** The agent has still to choose how to pay. */
  readonly isPaymentSelect: boolean;
  /** The amount asked for. */
  readonly nominal: Rupiah;
  /** The amount to transfer, unique code included. */
  readonly total: Rupiah;
  readonly unique: Rupiah;
  readonly status: string;
  readonly payment: JsonMap | undefined;
  created: Date;
  expired: Date;
  serverTime: Date;
  private readonly now: () => number;
  private readonly madeAt: number;

  constructor(
    readonly admin: Rupiah,
    readonly id: number,
    readonly bankName: string,
    /** As shown ("123-456-7890"). */
    readonly accNumber: string,
    /** As copied to the clipboard ("1234567890"). */
    readonly accNumberDigits: string,
    readonly ownerName: string,
    options: BankAccTopupOptions = {},
  ) {
    this.isConfirmed = options.isConfirmed ?? false;
    this.isPaymentAvb = options.isPaymentAvb ?? false;
    this.isPaymentSelect = options.isPaymentSelect ?? false;
    this.nominal = options.nominal ?? rupiah(0);
    this.total = options.total ?? rupiah(0);
    this.unique = options.unique ?? rupiah(0);
    this.status = options.status ?? '';
    this.payment = options.payment;
    this.now = options.now ?? Date.now;
    this.madeAt = this.now();
    this.created = new Date(this.madeAt);
    this.expired = new Date(this.madeAt);
    this.serverTime = new Date(this.madeAt);
  }

  /** A ticket object, as a row of the ticket history and as the ticket detail. */
  static fromJson(m: JsonMap, now?: () => number): BankAccTopup {
    const bank = isGiven(m.bank) ? map.required(m.bank, '"bank"') : undefined;
    if (isGiven(m.note)) text.required(m, 'note');
    let payment: JsonMap | undefined;
    if (isGiven(m.payment)) payment = map.required(m.payment, '"payment"');
    const created = wireTime(text.required(m, 'created_at'), 'created_at');
    const expired = isGiven(m.expired)
      ? wireTime(text.required(m, 'expired'), 'expired')
      : wireTime(NO_EXPIRY, 'expired');
    const serverTime = wireTime(text.required(m, 'server_time'), 'server_time');
    const ticket = new BankAccTopup(
      money.required(m, 'admin'),
      int.required(m, 'id'),
      bank ? text.required(bank, 'bank_name') : '',
      bank ? text.required(bank, 'number') : '',
      bank ? text.required(bank, 'number_digit') : '',
      bank ? text.required(bank, 'owner_name') : '',
      {
        unique: money.required(m, 'unique_code'),
        nominal: money.required(m, 'nominal_request'),
        total: money.required(m, 'total'),
        isConfirmed: bool.required(m, 'confirmation'),
        status: text.required(m, 'status'),
        isPaymentSelect: bank === undefined && !isGiven(m.note),
        isPaymentAvb: payment !== undefined,
        ...(payment ? { payment } : {}),
        ...(now ? { now } : {}),
      },
    );
    ticket.created = created;
    ticket.expired = expired;
    ticket.serverTime = serverTime;
    return ticket;
  }

  /**
   * This ticket with a payment channel attached ("name", "payment_code"...): what the payment page
   * just created for it, while the ticket as the server keeps it may not name the channel yet.
   */
  withPayment(payment: JsonMap): BankAccTopup {
    const ticket = new BankAccTopup(
      this.admin,
      this.id,
      this.bankName,
      this.accNumber,
      this.accNumberDigits,
      this.ownerName,
      {
        isConfirmed: this.isConfirmed,
        isPaymentAvb: true,
        isPaymentSelect: this.isPaymentSelect,
        nominal: this.nominal,
        total: this.total,
        unique: this.unique,
        status: this.status,
        payment,
        now: this.now,
      },
    );
    ticket.created = this.created;
    ticket.expired = this.expired;
    // Made now, it reads the server's clock from where this one has got to.
    ticket.serverTime = this.globalclock;
    return ticket;
  }

  /**
   * The server's clock now: the server time of the reply plus the time that has passed on this device
   * since the record was made. Right after decoding this is the reply's server time, so a countdown
   * (expired − globalclock) ignores a wrong device clock; built later, it still counts the time gone by.
   */
  get globalclock(): Date {
    return new Date(this.serverTime.getTime() + (this.now() - this.madeAt));
  }
}
