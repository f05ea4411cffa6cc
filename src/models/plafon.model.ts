import { envelopeCode, envelopeDetails } from './envelope';
import { topupReply } from './topup_reply';
import { isJsonMap, parseDecimalText, textForm } from '../utils/json';

export enum PlafonStatus {
  NoData = 'NoData',
  Wait = 'Wait',
  PendingSales = 'PendingSales',
  PendingAdmin = 'PendingAdmin',
  Acc = 'Acc',
  Reject = 'Reject',
}

function statusOf(word: string): PlafonStatus {
  if (word === 'approved') return PlafonStatus.Acc;
  if (word === 'rejected') return PlafonStatus.Reject;
  if (word.startsWith('pengajuan-')) return PlafonStatus.PendingAdmin;
  return PlafonStatus.NoData;
}

function amount(value: unknown): number {
  const parsed = parseDecimalText(textForm(value ?? '0'));
  return parsed === undefined ? 0 : Math.trunc(parsed);
}

const LABELS = new Map([
  ['pengajuan-admin', 'Pengajuan Admin'],
  ['pengajuan-sales', 'Pengajuan Sales'],
  ['approved', 'Disetujui'],
  ['rejected', 'Ditolak'],
]);

/** The agent's latest credit-limit request; amounts in whole rupiah. */
export class PlafonItem {
  constructor(
    readonly amount: number,
    readonly status: PlafonStatus,
    readonly amountUsed: number,
    /** The server's status word, as sent. */
    readonly statusText: string,
  ) {}

  static readonly none = new PlafonItem(0, PlafonStatus.NoData, 0, '');

  get label(): string {
    return LABELS.get(this.statusText) ?? this.statusText;
  }

  get badgeColor(): 'orange' | 'red' | 'green' | 'dark' {
    if (this.statusText.startsWith('pengajuan')) return 'orange';
    if (this.statusText === 'rejected') return 'red';
    if (this.statusText === 'approved') return 'green';
    return 'dark';
  }
}

/** The history reply as the credit-limit page uses it: undefined unless its code is 200. */
export interface PlafonHistory {
  latest: PlafonItem | undefined;
  /** A new request may be made: none yet, or the latest was refused. */
  requestAllowed: boolean;
}

export function plafonHistoryFromReply(body: unknown): PlafonHistory | undefined {
  if (envelopeCode(body) !== 200) return undefined;
  const reports = envelopeDetails(body).reports;
  const data = isJsonMap(reports) && Array.isArray(reports.data) ? reports.data : [];
  const first: unknown = data[0];
  if (!isJsonMap(first)) return { latest: undefined, requestAllowed: true };
  const word = textForm(first.status ?? '');
  return {
    latest: new PlafonItem(amount(first.amount), statusOf(word), amount(first.amount_used), word),
    requestAllowed: word === 'rejected',
  };
}

/** The answer to a credit-limit request: accepted or not, and the server's first message. */
export function plafonRequestReply(body: unknown): { ok: boolean; message: string } {
  const reply = topupReply(body);
  return { ok: reply.ok, message: reply.firstMessage };
}
