/**
 * The electricity customer lookup. An empty customer number marks a failed lookup; a refused lookup
 * carries the server's messages as the name, for the error dialog.
 */
export class PLNCustomerDetail {
  constructor(
    readonly nama = '',
    readonly noid = '',
    /** Tariff class, e.g. "R1/900VA". */
    readonly tarif = '',
    readonly inquiryId = '',
  ) {}
}

/**
 * What the bill-payment screens keep after a successful inquiry and hand to the transaction.
 * "sid", "pid" and the fare amounts keep the JSON type the inquiry reply gave them.
 */
export interface TrxInquiry {
  inqid: unknown;
  sid?: unknown;
  pid?: unknown;
  num?: unknown;
  fare?: { price?: unknown; profit?: unknown };
  [key: string]: unknown;
}
