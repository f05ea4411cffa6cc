import type { Router, SimReply, SimRequest } from '../router';
import { fail, httpStatus, ok } from '../envelope';
import { fixture, hasFixture } from '../fixtures';
import { saleReportRow } from '../sales';
import { fieldText, jakartaMidnight, wireTime } from '../sim_body';

/**
 * Transaction reports. Scenarios: transaction id TIMEOUT_ID answers HTTP 504, MISSING_ID is not found
 * (400); cancelling an issued booking (ISSUED_ID) is refused (400). A list without a date range holds the
 * fixture rows; a range lists the generated history instead: GENERATED_ROWS transactions of every kind
 * over the 730 days up to the simulator's today, so the whole two years hold 2,000 rows. Sales made since
 * the books opened come first in either.
 */
const TIMEOUT_ID = 'TRX-504';
const MISSING_ID = 'TRX-404';
const ISSUED_ID = 'AIR-240520-0012';
const ONGOING = new Set([
  'booking',
  'waiting-payment',
  'process-payment',
  'process',
  'waiting-issued',
  'pending',
]);

interface ReportRow {
  service: string;
  status: string;
  created_at: string;
}

export const GENERATED_ROWS = 2000;
const HISTORY_DAYS = 730;
const KINDS: ReadonlyArray<[service: string, prefix: string, note: string]> = [
  ['airlines', 'AIR', 'GA-404|CGK - DPS'],
  ['train', 'KAI', 'Gambir - Bandung|Argo Parahyangan'],
  ['hotel', 'HTL', 'Hotel Tentrem Yogyakarta|Deluxe King, 2 malam'],
  ['pelni', 'PLN', 'Tanjung Priok - Belawan|KM Kelud'],
  ['orders', 'ORD', 'Madu Hutan 500 ml|2 barang'],
  ['ppob', 'PPOB', 'PLN|Token 50.000|532110987654|PLN50|7'],
  ['refund', 'RFD', 'GA-404|CGK - DPS'],
  ['rebook', 'RBK', 'GA-404|CGK - DPS'],
];
const STATUSES = [
  'issued',
  'booking',
  'canceled',
  'waiting-issued',
  'SUCCESS',
  'FAILED',
  'pending',
  'refunded',
];

/** The same history for the same day: row i lies i × 730 / 2000 days before today, kinds in turn. */
function generatedRows(today: Date): ReportRow[] {
  return Array.from({ length: GENERATED_ROWS }, (_, i) => {
    const [service, prefix, note] = KINDS[i % KINDS.length]!;
    const daysBack = Math.floor((i * HISTORY_DAYS) / GENERATED_ROWS);
    const second = 86_399 - ((i * 733) % 86_400);
    // Jakarta keeps no summer time, so every day there is 86 400 s long.
    const at = new Date(jakartaMidnight(today).getTime() + (second - daysBack * 86_400) * 1000);
    const id = `${prefix}-G${String(i).padStart(5, '0')}`;
    return {
      id,
      transaction_id: id,
      service,
      note,
      status: STATUSES[(i * 3) % STATUSES.length]!,
      paxpaid: 50_000 + ((i * 7_919) % 3_000_000),
      created_at: wireTime(at),
      logo: '/img-host/ppob/pln.png',
      // What the flight report list reads of a flight row.
      ...(service === 'airlines' && {
        origin: 'CGK',
        destination: 'DPS',
        trip_type_id: i % 2 === 0 ? 'O' : 'R',
        first_flight_number: 'GA404',
        total_fare: 50_000 + ((i * 7_919) % 3_000_000),
        pnr: `PN${String(i).padStart(4, '0')}`,
      }),
    };
  });
}

function list(req: SimRequest): SimReply {
  const start = fieldText(req, 'start_date');
  const end = fieldText(req, 'end_date');
  const service = fieldText(req, 'service');
  const status = fieldText(req, 'status');
  const made = req.sim.sales.map(saleReportRow).reverse();
  const source = [...made, ...(start && end ? generatedRows(req.sim.clock.now()) : fixture<ReportRow[]>('report/reports.json'))];
  const rows = source.filter(
    (r) =>
      (service === '' || r.service === service) &&
      (status === '' || r.status === status) &&
      (!start || !end || (r.created_at.slice(0, 10) >= start && r.created_at.slice(0, 10) <= end)),
  );
  return ok({
    reports: rows.filter((r) => !ONGOING.has(r.status)),
    ongoing: rows.filter((r) => ONGOING.has(r.status)),
  });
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

/** A confirmed refund gives its amount back to the deposit, once. */
function confirmRefund(req: SimRequest): SimReply {
  const id = fieldText(req, 'refund_id');
  const { sim } = req;
  if (sim.refunded.has(id)) return fail(400, ['Refund ini sudah dikonfirmasi']);
  const name = `report/detail/${id}.json`;
  const amount = hasFixture(name) ? Number(fixture<{ total_refund?: unknown }>(name).total_refund ?? 0) : 0;
  sim.refunded.add(id);
  if (Number.isSafeInteger(amount) && amount > 0) sim.ledger.credit(sim.clock.now(), 'refund', id, `Refund ${id}`, amount);
  return ok({}, ['Konfirmasi refund tersimpan']);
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
  r.post('/api/v1/airlines/refund/confirmed', (req) => byId('refund_id', () => confirmRefund(req))(req));
  r.post(
    '/api/v1/airlines/rebook/confirmed',
    byId('rebook_id', () => ok({}, ['Konfirmasi reschedule tersimpan'])),
  );
  r.post(
    '/api/v1/payments/cancel',
    byId('transaction_id', () => ok({}, ['Pembayaran berhasil dibatalkan'])),
  );
}
