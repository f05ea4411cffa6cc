import { capitalizeFirstofEach } from '../utils/format/capitalize';
import { isJsonMap, textForm, type JsonMap } from '../utils/json';
import { envelopeCode, replyBody, type WholeReply } from './envelope';

/** A wire value in its text form; absent or null is empty. */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));

const HIDDEN_DETAIL_KEYS: readonly string[] = ['tag_months', 'reff', 'token'];

/** One further detail row of a paid bill: "admin_fee" → "Admin Fee". */
export interface ReportDetailRow {
  readonly label: string;
  readonly value: string;
}

/** A paid bill as the first-generation detail page shows it. */
export class PpobReport {
  constructor(
    readonly id: string,
    readonly createdAt: string,
    readonly number: string,
    readonly status: string,
    readonly productName: string,
    readonly paxpaid: string,
    readonly service: number,
    readonly sipServiceId: string,
    readonly sipServiceCode: string,
    readonly token: string | undefined,
    readonly rows: readonly ReportDetailRow[],
  ) {}

  /** Only a successful sale offers the download icon: "SUCCESS", in whatever case it is written. */
  get offersDownload(): boolean {
    return this.status.toLowerCase() === 'success';
  }

  static fromJson(t: JsonMap): PpobReport {
    const detail = isJsonMap(t.detail) ? t.detail : undefined;
    const sip = isJsonMap(t.sip_service) ? t.sip_service : {};
    const rows: ReportDetailRow[] = [];
    for (const [key, value] of Object.entries(detail ?? {})) {
      const text = shown(value);
      if (HIDDEN_DETAIL_KEYS.includes(key) || key.includes('penalties') || text === '' || text === 'null')
        continue;
      rows.push({ label: capitalizeFirstofEach(key.replaceAll('_', ' ')), value: text });
    }
    const service = Number(shown(t.service));
    return new PpobReport(
      shown(t.id),
      shown(t.created_at),
      shown(t.number),
      shown(t.status),
      shown(t.product_name),
      shown(t.paxpaid),
      Number.isInteger(service) ? service : 0,
      shown(sip.id),
      shown(sip.code),
      detail && Object.hasOwn(detail, 'token') ? shown(detail.token) : undefined,
      rows,
    );
  }

  /** The transaction of a detail reply; undefined unless the code is the number 200 and it is there. */
  static fromReply(reply: WholeReply): PpobReport | undefined {
    const body = replyBody(reply);
    if (envelopeCode(body) !== 200 || !isJsonMap(body) || !isJsonMap(body.details)) return undefined;
    const t = body.details.transactions;
    return isJsonMap(t) ? PpobReport.fromJson(t) : undefined;
  }
}
