import { money } from '../utils/decode';
import { isJsonMap, textFormOr, type JsonMap } from '../utils/json';
import { parseWireDateTime } from '../utils/wire_datetime';
import { formatRowTime } from '../utils/format/row_time';
import { formatMoney, rupiah } from '../utils/money';
import { envelopeDetails, envelopeOk, replyBody, type WholeReply } from './envelope';

/** One flight transaction of the flight report list. */
export class FlightReportRow {
  /** "01 Jan 26 • 09:05"; formatted as the rows arrive, so drawing them only draws. */
  readonly timeText: string;
  /** "1.250.000": the fare grouped as the list shows it, without its currency. */
  readonly fareText: string;

  constructor(
    readonly id: string,
    readonly origin: string,
    readonly destination: string,
    readonly oneWay: boolean,
    readonly firstFlightNumber: string,
    readonly totalFare: number,
    readonly status: string,
    readonly pnr: string,
    readonly createdAt: Date,
  ) {
    this.timeText = formatRowTime(createdAt);
    this.fareText = formatMoney(totalFare);
  }

  /** Undefined for a row whose time does not read as "yyyy-MM-dd HH:mm:ss", or whose fare is not whole rupiah. */
  static fromJson(m: JsonMap): FlightReportRow | undefined {
    const createdAt = parseWireDateTime(textFormOr(m.created_at, ''));
    const totalFare = money.lenient(m, 'total_fare', rupiah(0));
    if (!createdAt || totalFare === undefined) return undefined;
    return new FlightReportRow(
      textFormOr(m.id, ''),
      textFormOr(m.origin, ''),
      textFormOr(m.destination, ''),
      textFormOr(m.trip_type_id, '') === 'O',
      textFormOr(m.first_flight_number, ''),
      totalFare,
      textFormOr(m.status, ''),
      textFormOr(m.pnr, ''),
      createdAt,
    );
  }

  /**
   * The rows of a successful reply, newest first. The list may come as `details` itself or, as the
   * reports tab gets it from the same endpoint, split into "reports" and "ongoing". Undefined for a
   * refusal, another shape, or a row whose time does not read.
   */
  static listFromReply(reply: WholeReply | unknown): FlightReportRow[] | undefined {
    const body = replyBody(reply);
    if (!envelopeOk(body)) return undefined;
    const raw = isJsonMap(body) ? body.details : undefined;
    const d = envelopeDetails(body);
    const items = Array.isArray(raw)
      ? raw
      : Array.isArray(d.reports) && Array.isArray(d.ongoing)
        ? [...(d.reports as unknown[]), ...(d.ongoing as unknown[])]
        : undefined;
    if (!items) return undefined;
    const rows: FlightReportRow[] = [];
    for (const item of items) {
      const row = isJsonMap(item) ? FlightReportRow.fromJson(item) : undefined;
      if (!row) return undefined;
      rows.push(row);
    }
    return rows.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }
}
