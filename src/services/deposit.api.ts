import { DecodeError, list, rupiahFrom } from '../utils/decode';
import { isJsonMap, textForm } from '../utils/json';
import { parseBalanceText } from '../utils/balance_text';
import { formatWireDate } from '../utils/wire_datetime';
import { BankAccTopup } from '../models/deposit.model';
import { envelopeDetails, envelopeOk, type WholeReply } from '../models/envelope';
import { MONEY_REQUEST, toWholeReply, type ApiCore } from './api/api_core';
import { session } from './session';

/**
 * The balance and credit limit. `fresh` is false when the server refused (or timed out) and the balance
 * is the last one stored on the device, so a caller never mistakes an old balance for a new one.
 */
export interface SaldoResult {
  saldo: number;
  plafon: number;
  fresh: boolean;
}


export const depositApi = {
  async getsaldo(this: ApiCore): Promise<SaldoResult> {
    const res = await this._doi.post('/deposits/balance');
    if (!envelopeOk(res.data)) return { saldo: session.user?.saldo ?? 0, plafon: 0, fresh: false };
    const details = envelopeDetails(res.data);
    const plafon = details.plafon === undefined || details.plafon === null ? 0 : rupiahFrom(details.plafon, 'plafon', parseBalanceText);
    return { saldo: rupiahFrom(details.deposit, 'deposit', parseBalanceText), plafon, fresh: true };
  },

  /** The balance book: "details"."deposit_histories". Both dates or neither; the end comes first. */
  async get_mutasi(this: ApiCore, end: Date | undefined, start: Date | undefined): Promise<WholeReply> {
    const body = start && end ? { start_date: formatWireDate(start), end_date: formatWireDate(end) } : {};
    return toWholeReply(await this._doi.post('/deposits/histories', body));
  },

  /** The bank accounts that take top-up transfers, as the server lists them; empty when refused. */
  async get_banks_topup(this: ApiCore): Promise<unknown[]> {
    const res = await this._doi.post('/deposits/bank_lists');
    return envelopeOk(res.data) ? list.required(envelopeDetails(res.data).banks, '"banks"') : [];
  },

  /** A top-up ticket for a whole-rupiah amount; "details"."ticket"."id" names it. */
  async create_topup_ticket(this: ApiCore, amount: number): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/deposits/ticket_deposit', { nominal: amount }, MONEY_REQUEST));
  },

  /** The ticket history; one malformed ticket fails the whole list. Empty when refused. */
  async get_topup_data(this: ApiCore): Promise<BankAccTopup[]> {
    const res = await this._doi.post('/deposits/ticket/histories', {});
    if (!envelopeOk(res.data)) return [];
    return list.strict(envelopeDetails(res.data).ticket_histories, '"ticket_histories"', (m) => BankAccTopup.fromJson(m));
  },

  /**
   * One ticket, or a text to show after "Terjadi kesalahan. ": the server's first message when it refused,
   * or the error when the request or the decoding failed. Never throws.
   */
  async detail_topup_ticket(this: ApiCore, ticketId: string): Promise<BankAccTopup | string> {
    try {
      const res = await this._doi.post('/deposits/ticket/histories/detail', { transaction_id: ticketId });
      if (envelopeOk(res.data)) {
        const ticket = envelopeDetails(res.data).transactions;
        if (!isJsonMap(ticket)) throw new DecodeError('"transactions": expected an object');
        return BankAccTopup.fromJson(ticket);
      }
      const status = isJsonMap(res.data) && isJsonMap(res.data.status) ? res.data.status : {};
      const first = Array.isArray(status.message) ? status.message[0] : undefined;
      return first === undefined ? '' : textForm(first);
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  },

  async cancel_topup_ticket(this: ApiCore, ticketId: string): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/deposits/ticket/cancel', { id: ticketId }));
  },

  /** The credit-limit requests: "details"."reports"."data", latest first. */
  async getPlafonHistory(this: ApiCore): Promise<unknown> {
    return (await this._doi.post('/plafons/history')).data;
  },

  /** A credit-limit request; the fraction of the amount is cut off. */
  async requestPlafon(this: ApiCore, amount: number): Promise<unknown> {
    return (await this._doi.post('/plafons/create', { plafon_nominal: Math.trunc(amount) })).data;
  },
};
