import { isAbsent, rupiahFrom } from '../utils/decode';
import { isJsonMap, textForm, type JsonMap } from '../utils/json';
import { parseBalanceText } from '../utils/balance_text';
import { idr } from '../utils/payment_figures';
import { parseWireDateTime } from '../utils/wire_datetime';
import { formatBookTime } from '../utils/format/row_time';
import { envelopeDetails, envelopeOk, replyBody } from './envelope';

/**
 * One movement of the deposit balance, as the balance book shows it. Its texts are made as the reply
 * arrives, once: a range holds thousands of rows and a fling draws a dozen a frame.
 */
export class Mutation {
  /** "02 Mar 2024 • 10:15", or the server's text when it is no time. */
  readonly timeText: string;
  /** "-IDR 10.500" for a debit, "+IDR 50.000" for a credit. */
  readonly amountText: string;
  /** "Saldo IDR 489.500". */
  readonly balanceText: string;

  constructor(
    /** The kind of sale or top-up ("ppob", "airlines", …), as the server names it. */
    readonly kind: string,
    readonly description: string,
    readonly isDebit: boolean,
    /** Whole rupiah moved. */
    readonly amount: number,
    /** Whole rupiah after the movement. */
    readonly balanceAfter: number,
    /** "yyyy-MM-dd HH:mm:ss", as the server wrote it. */
    readonly createdAt: string,
  ) {
    const time = parseWireDateTime(createdAt);
    this.timeText = time ? formatBookTime(time) : createdAt;
    this.amountText = `${isDebit ? '-' : '+'}${idr(amount)}`;
    this.balanceText = `Saldo ${idr(balanceAfter)}`;
  }

  static fromJson(m: JsonMap): Mutation {
    const [kind = '', , description = ''] = textForm(m.note).split('|');
    // Written as balances are; an amount that is not whole rupiah fails the book as a decode error.
    const amountAt = (key: string) => (isAbsent(m[key]) ? 0 : rupiahFrom(m[key], key, parseBalanceText));
    const debit = amountAt('debit');
    const credit = amountAt('credit');
    const deposit = amountAt('deposit');
    const isDebit = debit > credit;
    const amount = isDebit ? debit : credit;
    return new Mutation(
      kind,
      // Older movements carry their note whole, without the kind and reference parts.
      description === '' ? kind : description,
      isDebit,
      amount,
      isDebit ? deposit - amount : deposit + amount,
      textForm(m.created_at),
    );
  }

  /** The movements of a balance-book reply, or undefined when the server refused or sent no list. */
  static listFromReply(reply: unknown): readonly Mutation[] | undefined {
    const body = replyBody(reply);
    if (!envelopeOk(body)) return undefined;
    const rows = envelopeDetails(body).deposit_histories;
    if (!Array.isArray(rows)) return undefined;
    return rows.filter(isJsonMap).map((m) => Mutation.fromJson(m));
  }
}
