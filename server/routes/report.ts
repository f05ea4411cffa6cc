import type { Router, SimReply, SimRequest } from '../router';
import { fail, httpStatus, ok } from '../envelope';
import { fixture, hasFixture } from '../fixtures';
import { fieldText } from '../sim_body';

/**
 * Transaction reports. Scenarios: transaction id TIMEOUT_ID answers HTTP 504, MISSING_ID is not found
 * (400); cancelling an issued booking (ISSUED_ID) is refused (400); a date range over 30 days is refused.
 */
const TIMEOUT_ID = 'TRX-504';
const MISSING_ID = 'TRX-404';
const ISSUED_ID = 'AIR-240520-0012';
const ONGOING = new Set(['booking', 'waiting-payment', 'process-payment', 'process', 'waiting-issued', 'pending']);
const DAY_MS = 86_400_000;

interface ReportRow {
  service: string;
  status: string;
  created_at: string;
}

function list(req: SimRequest): SimReply {
  const start = fieldText(req, 'start_date');
  const end = fieldText(req, 'end_date');
  if (start && end && (Date.parse(end) - Date.parse(start)) / DAY_MS > 30) return fail(400, ['Rentang tanggal maksimal 30 hari']);
  const service = fieldText(req, 'service');
  const status = fieldText(req, 'status');
  const rows = fixture<ReportRow[]>('report/reports.json').filter(
    (r) =>
      (service === '' || r.service === service) &&
      (status === '' || r.status === status) &&
      (!start || !end || (r.created_at.slice(0, 10) >= start && r.created_at.slice(0, 10) <= end)),
  );
  return ok({ reports: rows.filter((r) => !ONGOING.has(r.status)), ongoing: rows.filter((r) => ONGOING.has(r.status)) });
}

/** A transaction lookup by the id key the kind uses, with the common failure scenarios. */
function byId(idKey: string, answer: () => SimReply) {
  return (req: SimRequest): SimReply => {
    const id = fieldText(req, idKey);
    if (id === TIMEOUT_ID) return httpStatus(504);
    if (id === '' || id === MISSING_ID) return fail(400, ['Transaksi tidak ditemukan']);
    return answer();
  };
}

function cancel(idKey: string, message: string) {
  return (req: SimRequest): SimReply =>
    fieldText(req, idKey) === ISSUED_ID
      ? fail(400, ['Tiket yang sudah terbit tidak dapat dibatalkan', 'Silakan ajukan refund'])
      : byId(idKey, () => ok({}, [message]))(req);
}

/**
 * The detail reply of a transaction: report/detail/<id>.json when the id has one of the kind's prefix,
 * else the kind's first transaction. Fixtures exist per kind and status (waiting for payment, issued,
 * one-way and return, cancelled, refund and reschedule offers, paid bills with and without a token).
 */
export function detailReply(req: SimRequest, idKey: string, prefix: string, fallbackId: string): SimReply {
  return byId(idKey, () => {
    const id = fieldText(req, idKey);
    const own = id.startsWith(prefix) && hasFixture(`report/detail/${id}.json`);
    return ok(fixture(`report/detail/${own ? id : fallbackId}.json`));
  })(req);
}

export function registerReport(r: Router): void {
  r.post('/api/v1/reports/all', list);
  const details: Array<[string, string, string, string]> = [
    ['/api/v1/airlines/reports/detail', 'transaction_id', 'AIR-', 'AIR-240521-0031'],
    ['/api/v1/trains/reports/detail', 'transaction_id', 'KAI-', 'KAI-240519-0007'],
    ['/api/v1/hotels/reports/detail', 'transaction_id', 'HTL-', 'HTL-240518-0003'],
    ['/api/v1/pelni/reports/detail', 'transaction_id', 'PLN-', 'PLN-240517-0002'],
    ['/api/v1/orders/reports/detail', 'transaction_id', 'ORD-', 'ORD-240516-0044'],
    ['/api/v1/airlines/refund/report/detail', 'refund_id', 'RFD-', 'RFD-240515-0001'],
    ['/api/v1/airlines/rebook/report/detail', 'rebook_id', 'RBK-', 'RBK-240514-0002'],
  ];
  for (const [path, idKey, prefix, fallbackId] of details) {
    r.post(path, (req) => detailReply(req, idKey, prefix, fallbackId));
  }
  for (const kind of ['airlines', 'trains', 'hotels', 'pelni']) {
    r.post(`/api/v1/${kind}/cancel_booking`, cancel('transaction_id', 'Pemesanan berhasil dibatalkan'));
  }
  r.post('/api/v1/orders/cancel', cancel('transaction_id', 'Pesanan berhasil dibatalkan'));
  r.post('/api/v1/airlines/refund/confirmed', byId('refund_id', () => ok({}, ['Konfirmasi refund tersimpan'])));
  r.post('/api/v1/airlines/rebook/confirmed', byId('rebook_id', () => ok({}, ['Konfirmasi reschedule tersimpan'])));
  r.post('/api/v1/payments/cancel', byId('transaction_id', () => ok({}, ['Pembayaran berhasil dibatalkan'])));
}
