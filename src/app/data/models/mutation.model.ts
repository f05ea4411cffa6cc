import { format } from 'date-fns';
import { isJsonMap, textForm, type JsonMap } from '../../../utils/json';
import { parseBalanceText } from '../../../utils/balance_text';
import { parseWireDateTime } from '../../../utils/wire_datetime';
import { envelopeDetails, envelopeOk, replyBody } from './envelope';

/** One movement of the deposit balance, as the balance book shows it. */
export class Mutation {
  constructor(
    /** The kind of sale or top-up ("ppob", "airlines", …), as the server names it. */
    readonly kind: string,
    readonly description: string,
    readonly isDebit: boolean,
    /** Whole rupiah moved. */
    readonly amount: number,
    /** Whole rupiah after the movement. */
    readonly balanceAfter: number,
    /** "02 Mar 2024 • 10:15", or the server's text when it is no time. */
    readonly timeText: string,
  ) {}

  static fromJson(m: JsonMap): Mutation {
    const [kind = '', , description = ''] = textForm(m.note).split('|');
    const debit = Math.trunc(parseBalanceText(textForm(m.debit)) ?? 0);
    const credit = Math.trunc(parseBalanceText(textForm(m.credit)) ?? 0);
    const deposit = Math.trunc(parseBalanceText(textForm(m.deposit)) ?? 0);
    const isDebit = debit > credit;
    const amount = isDebit ? debit : credit;
    const created = textForm(m.created_at);
    const time = parseWireDateTime(created);
    return new Mutation(
      kind,
      // Older movements carry their note whole, without the kind and reference parts.
      description === '' ? kind : description,
      isDebit,
      amount,
      isDebit ? deposit - amount : deposit + amount,
      time ? format(time, 'dd MMM yyyy • HH:mm') : created,
    );
  }

  /** The movements of a balance-book reply, or undefined when the server refused or sent no list. */
  static listFromReply(reply: unknown): Mutation[] | undefined {
    const body = replyBody(reply);
    if (!envelopeOk(body)) return undefined;
    const rows = envelopeDetails(body).deposit_histories;
    if (!Array.isArray(rows)) return undefined;
    return rows.filter(isJsonMap).map((r) => Mutation.fromJson(r));
  }
}
