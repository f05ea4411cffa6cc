import { format } from 'date-fns';
import { isJsonMap, textForm, type JsonMap } from '../utils/json';
import { parseBalanceText } from '../utils/balance_text';
import { idr } from '../utils/payment_figures';
import { parseWireDateTime } from '../utils/wire_datetime';
import { envelopeDetails, envelopeOk, replyBody } from './envelope';

/**
 * One movement of the deposit balance, as the balance book shows it. A range holds thousands of them and
 * only a screenful is ever drawn, so the texts shown are made on first use, once, not for every row
 * when the reply arrives.
 */
export class Mutation {
  private time: string | undefined;
  private amountShown: string | undefined;
  private balanceShown: string | undefined;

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
  ) {}

  /** "02 Mar 2024 • 10:15", or the server's text when it is no time. */
  get timeText(): string {
    if (this.time === undefined) {
      const time = parseWireDateTime(this.createdAt);
      this.time = time ? format(time, 'dd MMM yyyy • HH:mm') : this.createdAt;
    }
    return this.time;
  }

  /** "-IDR 10.500" for a debit, "+IDR 50.000" for a credit. */
  get amountText(): string {
    return (this.amountShown ??= `${this.isDebit ? '-' : '+'}${idr(this.amount)}`);
  }

  /** "Saldo IDR 489.500". */
  get balanceText(): string {
    return (this.balanceShown ??= `Saldo ${idr(this.balanceAfter)}`);
  }

  static fromJson(m: JsonMap): Mutation {
    const [kind = '', , description = ''] = textForm(m.note).split('|');
    const debit = Math.trunc(parseBalanceText(textForm(m.debit)) ?? 0);
    const credit = Math.trunc(parseBalanceText(textForm(m.credit)) ?? 0);
    const deposit = Math.trunc(parseBalanceText(textForm(m.deposit)) ?? 0);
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
  static listFromReply(reply: unknown): MutationRows | undefined {
    const body = replyBody(reply);
    if (!envelopeOk(body)) return undefined;
    const rows = envelopeDetails(body).deposit_histories;
    if (!Array.isArray(rows)) return undefined;
    return new MutationRows(rows.filter(isJsonMap));
  }
}

/**
 * A reply's movements, each read from its map when first asked for: a range holds thousands and only a
 * screenful is drawn, so the reply's arrival does not pay for reading them all.
 */
export class MutationRows {
  private readonly read: (Mutation | undefined)[];

  constructor(private readonly maps: readonly JsonMap[]) {
    this.read = new Array<Mutation | undefined>(maps.length);
  }

  get length(): number {
    return this.maps.length;
  }

  /** The movement at `index`, which must be below `length`. */
  at(index: number): Mutation {
    return (this.read[index] ??= Mutation.fromJson(this.maps[index]!));
  }
}
