import { DecodeError, map, rupiahFrom } from '../utils/decode';
import { textForm, type JsonMap } from '../utils/json';
import { rupiah, type Rupiah } from '../utils/money';
import type { TrxInquiry } from './ppob.model';
import { envelopeDetails, envelopeMessage, envelopeOk, replyBody, type WholeReply } from './envelope';

/** A wire value shown as text; absent or null is empty (a missing name must not show as "null"). */
function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

function amount(m: JsonMap, key: string): Rupiah | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  // An amount that is not whole rupiah would be shown and charged wrongly: refuse the reply instead.
  return rupiahFrom(v, key);
}

function requiredAmount(m: JsonMap, key: string): Rupiah {
  const v = amount(m, key);
  if (v === undefined) throw new DecodeError(`"${key}": expected whole rupiah`);
  return v;
}

/**
 * The "details" of an inquiry reply (phone credit, electricity and the other bills alike), decoded once.
 * Missing admin counts as none and a missing agent price as the sale price; price and commission must be
 * there. `wirePrice` and `wireCommission` keep the values as sent, for the transaction body.
 */
export class InquiryDetails {
  constructor(
    readonly inquiryId: string,
    /** The customer or product name of a phone-credit reply. */
    readonly name: string,
    readonly nama: string,
    readonly noid: string,
    readonly product: string,
    readonly price: Rupiah,
    readonly commission: Rupiah,
    readonly admin: Rupiah,
    readonly totalAmount: Rupiah,
    readonly wirePrice: unknown,
    readonly wireCommission: unknown,
    /** Carried unchanged; no screen shows them. */
    readonly np: unknown,
    readonly depositBalance: unknown,
    /** The bill amount of a bill reply, as the server wrote it. */
    readonly nominal: unknown,
  ) {}

  /** The bill amount as the server wrote it, for the bill sheet; empty when there is none. */
  get nominalText(): string {
    return shownText(this.nominal);
  }

  static fromJson(raw: unknown): InquiryDetails {
    const d = map.required(raw, 'inquiry details');
    const inquiryId = shownText(d.inquiry_id);
    // Without it the transaction cannot name what it pays for.
    if (inquiryId === '') throw new DecodeError('"inquiry_id": expected a value');
    const price = requiredAmount(d, 'price');
    return new InquiryDetails(
      inquiryId,
      shownText(d.name),
      shownText(d.nama),
      shownText(d.noid),
      shownText(d.product),
      price,
      requiredAmount(d, 'commission'),
      amount(d, 'admin') ?? rupiah(0),
      amount(d, 'total_amount') ?? price,
      d.price,
      d.commission,
      d.np,
      d.deposit_balance,
      d.nominal,
    );
  }
}

/** An inquiry reply: its priced details, or the server's refusal messages. */
export type InquiryReply =
  | { readonly ok: true; readonly details: InquiryDetails }
  | { readonly ok: false; readonly message: string };

/** Reads an inquiry reply; throws DecodeError when a success cannot be priced. */
export function inquiryReply(reply: WholeReply): InquiryReply {
  const body = replyBody(reply);
  if (!envelopeOk(body)) return { ok: false, message: envelopeMessage(body).trim() };
  return { ok: true, details: InquiryDetails.fromJson(envelopeDetails(body)) };
}

/** The amounts of a sale as the confirmation shows them. */
export interface PpobFare {
  /** Sale price to the customer ("Harga Jual"). */
  readonly price: Rupiah;
  /** The agent's profit. */
  readonly profit: Rupiah;
  readonly admin: Rupiah;
  /** What the agent's deposit is charged ("Harga Agen"). */
  readonly totalAmount: Rupiah;
}

/** Phone credit's service id; its transaction goes to its own endpoint. */
export const PULSA_SERVICE = 1;
export const PLN_PREPAID_SID = 7;
export const PLN_POSTPAID_SID = 8;

/**
 * One priced sale, from its inquiry to its transaction. `sid` and `pid` keep the JSON type the page gave
 * them (a number or a text) because the transaction sends them as they are.
 */
export class PpobInquiry {
  constructor(
    readonly inqid: string,
    readonly sid: number | string,
    readonly pid: number | string,
    /** Product or service name kept with a saved number ("Pulsa/Paket Data", "PLN Prabayar", …). */
    readonly pn: string,
    /** The customer number itself. */
    readonly num: string,
    /** The customer number as shown, often with the customer's name in parentheses. */
    readonly number: string,
    readonly name: string,
    readonly product: string,
    readonly details: InquiryDetails,
    /**
     * What else the agent chose, as the page asked it: the phone credit's nominal id, a bill's product
     * and typed amount. Never the reply's texts, which a back-office may word anew on every pricing.
     */
    readonly chosen = '',
  ) {}

  get fare(): PpobFare {
    const d = this.details;
    return { price: d.price, profit: d.commission, admin: d.admin, totalAmount: d.totalAmount };
  }

  /** The quota note of Indosat's "pure" packages. */
  get isPure(): boolean {
    return this.product.toLowerCase().includes('pure');
  }

  /** The service id as the saved-number records name it. */
  get serviceKey(): string {
    return textForm(this.sid);
  }

  /**
   * What the sale sells, whatever inquiry id the pricing got: the service, the customer number, the
   * product and what else the agent chose (`chosen`), all as the agent asked them. A second pricing of
   * the same has another inquiry id, and maybe another wording of its product, but the same key.
   */
  get saleKey(): string {
    return ['ppob-sale', this.serviceKey, this.num, textForm(this.pid), this.chosen].join('|');
  }

  /** What the transaction request reads. */
  toTrx(): TrxInquiry {
    return {
      inqid: this.inqid,
      sid: this.sid,
      pid: this.pid,
      num: this.num,
      fare: { price: this.details.wirePrice, profit: this.details.wireCommission },
    };
  }

  /**
   * A phone-credit, package or voucher sale. A grid tile shows the number with the reply's customer name
   * and the reply's product; a list row (`plainNumber`) the bare number and the reply's name as product.
   */
  static forPulsa(d: InquiryDetails, numDigits: string, plainNumber: boolean, nominalId = ''): PpobInquiry {
    return new PpobInquiry(
      d.inquiryId,
      PULSA_SERVICE,
      0,
      'Pulsa/Paket Data',
      numDigits,
      plainNumber ? numDigits : `${numDigits} (${d.name})`,
      '',
      plainNumber ? d.name : d.product,
      d,
      nominalId,
    );
  }

  /** An electricity token (with the chosen product id) or, without one, the postpaid bill. */
  static forPln(d: InquiryDetails, prepaidProductId?: string): PpobInquiry {
    const prepaid = prepaidProductId !== undefined;
    return new PpobInquiry(
      d.inquiryId,
      prepaid ? PLN_PREPAID_SID : PLN_POSTPAID_SID,
      prepaid ? prepaidProductId : 0,
      prepaid ? 'PLN Prabayar' : '',
      d.noid,
      prepaid ? `${d.noid} (${d.nama})` : `${d.noid} ${d.nama === '' ? '' : `(${d.nama})`}`,
      d.nama,
      d.product,
      d,
    );
  }

  /**
   * Any other bill: the page names the service, product and product name, and what it priced (`chosen`:
   * the inquiry's product and typed amount); the rest is the reply's.
   */
  static forBill(d: InquiryDetails, sid: number | string, pid: number | string, pn: string, chosen = ''): PpobInquiry {
    return new PpobInquiry(
      d.inquiryId,
      sid,
      pid,
      pn,
      d.noid,
      `${d.noid} ${d.nama === '' ? '' : `(${d.nama})`}`,
      d.nama,
      d.product,
      d,
      chosen,
    );
  }
}

export type PriceRowLabel = 'Harga Jual' | 'Admin' | 'Profit' | 'Harga Agen';

export interface PriceRow {
  readonly label: PriceRowLabel;
  readonly amount: Rupiah;
  /** " (termasuk admin)" follows the sale price when there is an admin fee. */
  readonly includesAdmin: boolean;
}

/**
 * The price card of the confirmation, in order: the sale price and profit only when there is a profit,
 * the admin fee only when there is one, the agent price always.
 */
export function priceRows(fare: PpobFare): PriceRow[] {
  const rows: PriceRow[] = [];
  const hasProfit = fare.profit > 0;
  const hasAdmin = fare.admin > 0;
  if (hasProfit) rows.push({ label: 'Harga Jual', amount: fare.price, includesAdmin: hasAdmin });
  if (hasAdmin) rows.push({ label: 'Admin', amount: fare.admin, includesAdmin: false });
  if (hasProfit) rows.push({ label: 'Profit', amount: fare.profit, includesAdmin: false });
  rows.push({ label: 'Harga Agen', amount: fare.totalAmount, includesAdmin: false });
  return rows;
}
