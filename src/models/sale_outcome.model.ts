import { isJsonMap, textForm, type JsonMap } from '../utils/json';
import { openableCardPage } from '../utils/card_payment';
import { envelopeCodeLoose, envelopeDetails, replyBody, type WholeReply } from './envelope';
import { CreatedPayment } from './payment.model';

// What became of a sale or booking, in the shapes every sale screen and the app's guard share.

/**
 * What became of a sale or a booking. "unknown" means the request may have reached the server and charged
 * the deposit: the screen must send the agent to the report rather than offer to pay again.
 */
export type TrxOutcome =
  | { readonly kind: 'done'; readonly trxId: string; readonly message: string }
  | { readonly kind: 'refused'; readonly code: number; readonly message: string }
  | { readonly kind: 'unknown'; readonly message: string };

export const UNKNOWN_OUTCOME_TEXT =
  'Status transaksi belum diketahui. Silahkan cek report transaksi Anda sebelum melakukan transaksi ulang.';
const UNEXPECTED = 'Terjadi kesalahan tak terduga. ';

const GATEWAY_TIMEOUT = 504;

/** How a road's replies differ: where they name the transaction, and how its messages are joined. */
export interface OutcomeReading {
  /** The transaction's id in "details"; "details"."transaction"."id" unless given. */
  readonly idOf?: (details: JsonMap) => unknown;
  /** ". " unless given. */
  readonly joiner?: string;
}

const transactionIdOf = (details: JsonMap): unknown =>
  isJsonMap(details.transaction) ? details.transaction.id : undefined;

/**
 * Reads the reply of a transaction request. A gateway error or time-out (the client's own 504) and a
 * success without a transaction id are unknown outcomes; a readable refusal carries the server's
 * messages; an unreadable reply is unknown too, since nothing says the payment did not go through.
 */
export function trxOutcome(reply: WholeReply, reading: OutcomeReading = {}): TrxOutcome {
  const body = reply.body;
  const code = envelopeCodeLoose(body);
  const status = isJsonMap(body) && isJsonMap(body.status) ? body.status : undefined;
  const messages = status?.message;
  if (code === undefined || !Array.isArray(messages))
    return { kind: 'unknown', message: UNEXPECTED + UNKNOWN_OUTCOME_TEXT };
  const message = messages.map(textForm).join(reading.joiner ?? '. ');
  if (reply.status === null || code === GATEWAY_TIMEOUT)
    return { kind: 'unknown', message: UNKNOWN_OUTCOME_TEXT };
  if (code !== 200) return { kind: 'refused', code, message };
  const id = (reading.idOf ?? transactionIdOf)(envelopeDetails(body));
  if (id === undefined || id === null || textForm(id) === '') {
    return { kind: 'unknown', message: UNEXPECTED + UNKNOWN_OUTCOME_TEXT };
  }
  return { kind: 'done', trxId: textForm(id), message };
}

/**
 * The outcome of a transaction request that failed without a reply (dropped connection, time-out, a
 * server error): it may have been carried out all the same.
 */
export const NO_REPLY_OUTCOME: TrxOutcome = { kind: 'unknown', message: UNKNOWN_OUTCOME_TEXT };

/** What a payment the back-office took made: where to finish it, or where to pay to. */
export interface PaymentMade {
  /** The gateway page to finish the payment on (https, or the build's own gateway on this device), or undefined. */
  readonly gatewayUrl: string | undefined;
  /** The account or code to pay to (a virtual account's number), when the reply gave one. */
  readonly created: CreatedPayment | undefined;
}

/**
 * Reads what a payment's reply made. `gatewayOrigin` is the card gateway the build names: its pages
 * alone may be plain http, on this device; any other address opens nothing.
 */
export function paymentMade(reply: WholeReply | unknown, gatewayOrigin: string): PaymentMade {
  const payment = envelopeDetails(replyBody(reply)).payment;
  const address = isJsonMap(payment) ? payment.url_payment : undefined;
  return {
    gatewayUrl: typeof address === 'string' ? openableCardPage(address, gatewayOrigin) : undefined,
    created:
      isJsonMap(payment) && typeof payment.payment_code === 'string' && payment.payment_code !== ''
        ? new CreatedPayment(payment)
        : undefined,
  };
}

/**
 * What became of a transaction's money, kept so that no page pays or books it again: the back-office took
 * the payment or made the booking (or the account to pay to), or no reply said and the money may have
 * moved. A refusal is no settlement: nothing moved, so the agent may send it again.
 */
export type Settlement = (
  | {
      readonly kind: 'paid';
      /** The account or code to pay to that the payment made, if any. */
      readonly created?: CreatedPayment;
      /** The transaction or booking the sale made, when its reply named one. */
      readonly trxId?: string;
    }
  | { readonly kind: 'unknown' }
) & {
  /**
   * How long from its reply the back-office holds what was made (ms): a booking whose hold lapsed may be
   * made again. Without it the outcome is kept for the rest of the session.
   */
  readonly holdMs?: number;
};

/**
 * What a sale's guard keeps of its outcome: a sale that went through, or may have, is settled and is not
 * sent again, with the account to pay to it made, if any; a refusal (or none: the PIN sheet was closed)
 * moved nothing.
 */
export function saleSettlement(
  outcome: TrxOutcome | undefined,
  holdMs?: number,
  created?: CreatedPayment,
): Settlement | undefined {
  const held = holdMs === undefined ? {} : { holdMs };
  if (outcome?.kind === 'done') return { kind: 'paid', trxId: outcome.trxId, ...(created && { created }), ...held };
  if (outcome?.kind === 'unknown') return { kind: 'unknown', ...held };
  return undefined;
}
