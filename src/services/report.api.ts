import type { JsonMap } from '../utils/json';
import { formatWireDate } from '../utils/wire_datetime';
import type { WholeReply } from '../models/envelope';
import { ReportType } from '../models/report_type';
import { toWholeReply, type ApiCore } from './api/api_core';

interface KindEndpoints {
  /** "service" of the report list; the empty text lists every kind. */
  service: string;
  detail?: { path: string; idKey: string };
  cancel?: string;
}

// The list words differ from the path words for trains and hotels ("train" against "/trains/").
const KINDS: Record<ReportType, KindEndpoints> = {
  [ReportType.AIRLINE]: {
    service: 'airlines',
    detail: { path: '/airlines/reports/detail', idKey: 'transaction_id' },
    cancel: '/airlines/cancel_booking',
  },
  [ReportType.TRAIN]: {
    service: 'train',
    detail: { path: '/trains/reports/detail', idKey: 'transaction_id' },
    cancel: '/trains/cancel_booking',
  },
  [ReportType.HOTEL]: {
    service: 'hotel',
    detail: { path: '/hotels/reports/detail', idKey: 'transaction_id' },
    cancel: '/hotels/cancel_booking',
  },
  [ReportType.PELNI]: {
    service: 'pelni',
    detail: { path: '/pelni/reports/detail', idKey: 'transaction_id' },
    cancel: '/pelni/cancel_booking',
  },
  [ReportType.ALL]: { service: '' },
  [ReportType.PRODUCT]: {
    service: 'orders',
    detail: { path: '/orders/reports/detail', idKey: 'transaction_id' },
    cancel: '/orders/cancel',
  },
  [ReportType.REFUND]: { service: 'refund', detail: { path: '/airlines/refund/report/detail', idKey: 'refund_id' } },
  [ReportType.REBOOK]: { service: 'rebook', detail: { path: '/airlines/rebook/report/detail', idKey: 'rebook_id' } },
  [ReportType.PPOB]: { service: 'ppob', detail: { path: '/ppob/reports/detail', idKey: 'transaction_id' } },
  [ReportType.DEPOSIT]: { service: '' },
};

/**
 * The answer to a request for a kind the back-office has no endpoint for: nothing is sent, and the
 * caller gets a refusal it shows like any other.
 */
export function noEndpointReply(): WholeReply {
  return {
    status: null,
    body: { status: { code: 404, confirm: 'failed', message: ['Layanan tidak tersedia untuk transaksi ini'] }, details: {} },
  };
}

export const reportApi = {
  /**
   * Transactions of a kind, optionally within a date range (both ends or neither) and of one status.
   * Note the order: the end of the range comes before its start.
   */
  async get_report_list(
    this: ApiCore,
    type: ReportType,
    end: Date | undefined,
    start: Date | undefined,
    status: string,
  ): Promise<WholeReply> {
    const body: JsonMap = {};
    if (start && end) Object.assign(body, { start_date: formatWireDate(start), end_date: formatWireDate(end) });
    if (status !== '') body.status = status;
    body.service = KINDS[type].service;
    return toWholeReply(await this._doi.post('/reports/all', body));
  },

  async get_report_detail(this: ApiCore, transactionId: string, type: ReportType): Promise<WholeReply> {
    const detail = KINDS[type].detail;
    if (!detail) return noEndpointReply();
    return toWholeReply(await this._doi.post(detail.path, { [detail.idKey]: transactionId }));
  },

  async cancel_booking(this: ApiCore, transactionId: string, type: ReportType): Promise<WholeReply> {
    const path = KINDS[type].cancel;
    if (!path) return noEndpointReply();
    return toWholeReply(await this._doi.post(path, { transaction_id: transactionId }));
  },

  async refund_confirm(this: ApiCore, refundId: string, accepted: boolean): Promise<WholeReply> {
    const body = { refund_id: refundId, confirmed: accepted ? '1' : '0' };
    return toWholeReply(await this._doi.post('/airlines/refund/confirmed', body));
  },

  async rebook_confirm(this: ApiCore, rebookId: string, accepted: boolean): Promise<WholeReply> {
    const body = { rebook_id: rebookId, confirmed: accepted ? '1' : '0' };
    return toWholeReply(await this._doi.post('/airlines/rebook/confirmed', body));
  },

  async cancel_payment(this: ApiCore, transactionId: string, serviceId: string, paymentServiceId: string): Promise<WholeReply> {
    const body = { transaction_id: transactionId, payment_service_id: paymentServiceId, service_id: serviceId };
    return toWholeReply(await this._doi.post('/payments/cancel', body));
  },
};
