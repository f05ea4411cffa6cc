import { money } from '../utils/decode';
import { isJsonMap, textFormOr, type JsonMap } from '../utils/json';
import { rupiah } from '../utils/money';
import { parseWireDateTime } from '../utils/wire_datetime';
import { formatMoney } from '../utils/money';
import { formatRowTime } from '../utils/format/row_time';
import { envelopeDetails, envelopeOk, replyBody, type WholeReply } from './envelope';
import { ReportType } from './report_type';

export type RowIcon =
  'plane' | 'bag' | 'receipt' | 'hotel' | 'train' | 'ship' | 'money' | 'arrows' | 'question';
export type RowTone = 'cyan' | 'green' | 'amber' | 'primary' | 'indigo' | 'red' | 'blue';

interface ServiceLook {
  kind: ReportType;
  word: string;
  icon: RowIcon;
  tone: RowTone;
}

// A row's "service" word decides the kind its detail opens with, its title word, icon and colour.
const SERVICES = new Map<string, ServiceLook>([
  ['airlines', { kind: ReportType.AIRLINE, word: 'Maskapai', icon: 'plane', tone: 'cyan' }],
  ['product', { kind: ReportType.PRODUCT, word: 'Produk', icon: 'bag', tone: 'green' }],
  ['orders', { kind: ReportType.PRODUCT, word: 'Produk', icon: 'bag', tone: 'green' }],
  ['ppob', { kind: ReportType.PPOB, word: 'PPOB', icon: 'receipt', tone: 'amber' }],
  ['hotel', { kind: ReportType.HOTEL, word: 'Hotel', icon: 'hotel', tone: 'primary' }],
  ['train', { kind: ReportType.TRAIN, word: 'Kereta Api', icon: 'train', tone: 'indigo' }],
  ['pelni', { kind: ReportType.PELNI, word: 'Pelni', icon: 'ship', tone: 'red' }],
  ['refund', { kind: ReportType.REFUND, word: 'Refund', icon: 'money', tone: 'blue' }],
  ['rebook', { kind: ReportType.REBOOK, word: 'Rebook', icon: 'arrows', tone: 'cyan' }],
]);
const UNKNOWN: ServiceLook = { kind: ReportType.ALL, word: 'Unknown', icon: 'question', tone: 'primary' };

/**
 * The badge's words, in this order, whatever their case: the back-office writes a bill payment's
 * "SUCCESS" in capitals and a booking's "issued" in small letters, but not every row keeps to that.
 */
const BADGE_WORDS: ReadonlyArray<[RegExp, string]> = [
  [/issued/gi, 'Issued'],
  [/canceled/gi, 'Dibatalkan'],
  [/failed/gi, 'Gagal'],
  [/success/gi, 'Berhasil'],
];

/** One transaction of the reports tab, as the list reply gives it. */
export class ReportRow {
  /** "01 Jan 26 • 09:05": the row's time as the list shows it. */
  readonly timeText: string;
  /** "50.000": the amount grouped as the list shows it, without its currency. */
  readonly amountText: string;

  constructor(
    readonly service: string,
    /** "note" split at "|"; a missing note reads as two empty parts. */
    readonly noteParts: readonly string[],
    readonly paxpaid: number,
    readonly status: string,
    readonly createdAt: Date,
    readonly transactionId: string,
    readonly logo: string,
  ) {
    // Formatted as the rows arrive, so a fling only draws.
    this.timeText = formatRowTime(createdAt);
    this.amountText = formatMoney(paxpaid);
  }

  private get look(): ServiceLook {
    return SERVICES.get(this.service) ?? UNKNOWN;
  }

  /** The kind the detail page opens with: "orders" → PRODUCT, an unknown word → ALL. */
  get kind(): ReportType {
    return this.look.kind;
  }

  get icon(): RowIcon {
    return this.look.icon;
  }

  get tone(): RowTone {
    return this.look.tone;
  }

  /** "Transaksi Maskapai", "Pengajuan Refund", "Transaksi PLN Token 50.000" for a bill payment. */
  get title(): string {
    if (this.service === 'refund' || this.service === 'rebook') return `Pengajuan ${this.look.word}`;
    if (this.service === 'ppob') return `Transaksi ${this.noteParts[0] ?? ''} ${this.noteParts[1] ?? ''}`;
    return `Transaksi ${this.look.word}`;
  }

  /** The fifth note part, which counts only when the note has exactly five parts. */
  get fifthPart(): string | undefined {
    return this.noteParts.length === 5 ? this.noteParts[4] : undefined;
  }

  get badgeText(): string {
    return BADGE_WORDS.reduce((text, [from, to]) => text.replaceAll(from, to), this.status);
  }

  get badgeTone(): 'green' | 'red' | 'plain' {
    const status = this.status.toLowerCase();
    if (status === 'issued' || status === 'success') return 'green';
    if (status === 'canceled' || status === 'failed') return 'red';
    return 'plain';
  }

  /**
   * A row whose time does not read as "yyyy-MM-dd HH:mm:ss", or whose amount is not whole rupiah, is
   * undefined: the list it came in is not shown.
   */
  static fromJson(m: JsonMap): ReportRow | undefined {
    const createdAt = parseWireDateTime(textFormOr(m.created_at, ''));
    if (!createdAt) return undefined;
    const note = m.note === undefined || m.note === null ? undefined : textFormOr(m.note, '');
    // An amount that is not whole rupiah leaves the list out, as a time that does not read does.
    const amount = money.lenient(m, 'paxpaid', rupiah(0));
    if (amount === undefined) return undefined;
    return new ReportRow(
      textFormOr(m.service, ''),
      note === undefined ? ['', ''] : note.split('|'),
      amount,
      textFormOr(m.status, ''),
      createdAt,
      textFormOr(m.transaction_id, ''),
      textFormOr(m.logo, ''),
    );
  }

  /**
   * The finished ("reports") and ongoing lists of a successful reply, each newest first; undefined for
   * a refusal, a list missing, or a row whose time does not read.
   */
  static listsFromReply(
    reply: WholeReply | unknown,
  ): { reports: ReportRow[]; ongoing: ReportRow[] } | undefined {
    const body = replyBody(reply);
    if (!envelopeOk(body)) return undefined;
    const d = envelopeDetails(body);
    const read = (v: unknown): ReportRow[] | undefined => {
      if (!Array.isArray(v)) return undefined;
      const rows: ReportRow[] = [];
      for (const item of v) {
        const row = isJsonMap(item) ? ReportRow.fromJson(item) : undefined;
        if (!row) return undefined;
        rows.push(row);
      }
      return rows.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    };
    const reports = read(d.reports);
    const ongoing = read(d.ongoing);
    return reports && ongoing ? { reports, ongoing } : undefined;
  }
}
