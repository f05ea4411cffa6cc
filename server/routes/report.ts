import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, httpStatus, ok, refused } from '../envelope';
import { fixture, hasFixture } from '../fixtures';
import { saleReportRow } from '../sales';
import { fieldText } from '../sim_body';
import { jakartaMidnight, wireTime } from '../jakarta_time';
import { isRefusal } from '../bookings';
import { bookingDetail, bookingReportRow, offerDetail } from '../booking_replies';

/**
 * Transaction reports. Scenarios: transaction id TIMEOUT_ID answers HTTP 504, MISSING_ID is not found
 * (400); cancelling a sample that is not held (AIR-240520-0012 is issued), or one cancelled already, is
 * refused (400). A list without a date range holds the fixture rows; a range lists the generated history
 * instead: GENERATED_ROWS transactions of every kind over the 730 days up to the simulator's today, so the
 * whole two years hold 2,000 rows. Sales and bookings made since the books opened come first in either,
 * newest first; the books' sample bookings stand in for their fixture rows in the list without a range. A
 * detail reads the books first, then the fixture of that very id; any other id is not found.
 */
const TIMEOUT_ID = 'TRX-504';
const MISSING_ID = 'TRX-404';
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
  const { sim } = req;
  const ranged = start !== '' && end !== '';
  const now = sim.clock.now();
  const booked = sim.bookings.all().filter((b) => !(ranged && b.sample));
  const made = [...sim.sales.map(saleReportRow), ...booked.map((b) => bookingReportRow(sim.bookings, b, now))].sort((a, b) =>
    b.created_at.localeCompare(a.created_at),
  );
  const shown = new Set(made.map((r) => r.transaction_id));
  const samples = ranged
    ? generatedRows(now)
    : fixture<Array<ReportRow & { transaction_id?: string }>>('report/reports.json').filter((r) => !shown.has(r.transaction_id));
  const source: ReportRow[] = [...made, ...samples];
  const rows = source.filter(
    (r) =>
      (service === '' || r.service === service) &&
      (status === '' || r.status === status) &&
      (!ranged || (r.created_at.slice(0, 10) >= start && r.created_at.slice(0, 10) <= end)),
  );
  return ok({
    reports: rows.filter((r) => !ONGOING.has(r.status)),
    ongoing: rows.filter((r) => ONGOING.has(r.status)),
  });
}

/** A transaction lookup by the id key the kind uses, with the common failure scenarios. */
function byId(idKey: string, answer: (req: SimRequest) => SimReply) {
  return (req: SimRequest): SimReply => {
    const id = fieldText(req, idKey);
    if (id === TIMEOUT_ID) return httpStatus(504);
    if (id === '' || id === MISSING_ID) return fail(400, ['Transaksi tidak ditemukan']);
    return answer(req);
  };
}

function cancel(idKey: string, message: string) {
  return (req: SimRequest): SimReply => {
    const id = fieldText(req, idKey);
    const { sim } = req;
    if (sim.bookings.find(id)) {
      const canceled = sim.bookings.cancel(id, sim.clock.now());
      return isRefusal(canceled) ? refused(canceled) : ok({}, [message]);
    }
    const sample = detailOf(req, idKey);
    if (sample === undefined) return fail(400, ['Transaksi tidak ditemukan']);
    const status = sampleStatus(sample);
    if (status === 'issued') {
      return fail(400, ['Tiket yang sudah terbit tidak dapat dibatalkan', 'Silakan ajukan refund']);
    }
    // A sample is cancelled once: its detail stays canned, the books remember the cancellation.
    if (sim.canceledSamples.has(id)) return fail(400, ['Transaksi sudah dibatalkan']);
    if (status !== 'booking') return fail(400, ['Transaksi ini tidak dapat dibatalkan']);
    sim.canceledSamples.add(id);
    return ok({}, [message]);
  };
}

/** The status a canned detail gives its transaction ("booking", "issued", ...), "" when none. */
function sampleStatus(detail: unknown): string {
  const d = detail as { status?: unknown; transactions?: { status?: unknown } };
  const status = d.transactions?.status ?? d.status;
  return typeof status === 'string' ? status : '';
}

/** The detail of an id: a booking or offer of the books as it stands, else its own fixture; undefined when unknown. */
function detailOf(req: SimRequest, idKey: string): unknown {
  const id = fieldText(req, idKey);
  const { sim } = req;
  const now = sim.clock.now();
  const booking = sim.bookings.find(id);
  if (booking) return bookingDetail(sim.bookings, booking, now);
  const offer = sim.bookings.offer(id);
  if (offer) return offerDetail(sim.bookings, offer, now);
  const name = `report/detail/${id}.json`;
  return id !== '' && !id.includes('/') && hasFixture(name) ? fixture(name) : undefined;
}

/**
 * The detail reply of a transaction: the books' own record of it, or report/detail/<id>.json (fixtures
 * exist per kind and status: waiting for payment, issued, one-way and return, cancelled, refund and
 * reschedule offers, paid bills with and without a token). Any other id is not found: no other
 * transaction is shown in its place.
 */
export function detailReply(req: SimRequest, idKey: string): SimReply {
  return byId(idKey, () => {
    const found = detailOf(req, idKey);
    return found === undefined ? fail(400, ['Transaksi tidak ditemukan']) : ok(found);
  })(req);
}

/** The report samples' refund and reschedule offers. */
const SAMPLE_OFFERS = ['RFD-240515-0001', 'RFD-240527-0002', 'RBK-240514-0002'];

/**
 * A sample offer by the id its confirmation names: the record id (its detail's "id"), as the app sends
 * it, or the offer's own; undefined for an offer never made.
 */
function sampleOffer(id: string): { offer: string; total_refund?: unknown } | undefined {
  const found = SAMPLE_OFFERS.find((o) => o === id || String(fixture<{ id: unknown }>(`report/detail/${o}.json`).id) === id);
  return found === undefined ? undefined : { offer: found, ...fixture<{ total_refund?: unknown }>(`report/detail/${found}.json`) };
}

/** A sample's confirmed refund gives its amount back to the deposit, once; an offer never made is not found. */
function confirmRefund(req: SimRequest): SimReply {
  const id = fieldText(req, 'refund_id');
  const { sim } = req;
  const sample = sampleOffer(id);
  if (!sample) return fail(400, ['Transaksi tidak ditemukan']);
  if (sim.refunded.has(sample.offer)) return fail(400, ['Refund ini sudah dikonfirmasi']);
  const amount = Number(sample.total_refund ?? 0);
  sim.refunded.add(sample.offer);
  if (Number.isSafeInteger(amount) && amount > 0) sim.ledger.credit(sim.clock.now(), 'refund', sample.offer, `Refund ${sample.offer}`, amount);
  return ok({}, ['Konfirmasi refund tersimpan']);
}

/**
 * The agent's answer to a refund or reschedule offer of the books ("confirmed" "1" accepts, "0"
 * declines), once; the samples' offers keep their canned answers.
 */
function confirmOffer(idKey: 'refund_id' | 'rebook_id', sample: (req: SimRequest) => SimReply) {
  return (req: SimRequest): SimReply => {
    const id = fieldText(req, idKey);
    const { sim } = req;
    if (!sim.bookings.offer(id)) return sample(req);
    const answer = fieldText(req, 'confirmed');
    if (answer !== '1' && answer !== '0') return fail(400, ['Konfirmasi tidak valid']);
    const done = sim.bookings.confirm(id, answer === '1', sim.clock.now(), sim.ledger);
    if (isRefusal(done)) return refused(done);
    return ok({}, [idKey === 'refund_id' ? 'Konfirmasi refund tersimpan' : 'Konfirmasi reschedule tersimpan']);
  };
}

/** Dropping the channel chosen for a held booking; the booking itself stays, to be paid another way. */
function cancelPayment(req: SimRequest): SimReply {
  const id = fieldText(req, 'transaction_id');
  const { sim } = req;
  const booking = sim.bookings.find(id);
  if (!booking) return fail(400, ['Transaksi tidak ditemukan']);
  if (!booking.channel) return fail(400, ['Belum ada pembayaran yang dipilih untuk transaksi ini']);
  const dropped = sim.bookings.chooseChannel(id, undefined, sim.clock.now());
  return isRefusal(dropped) ? refused(dropped) : ok({}, ['Pembayaran berhasil dibatalkan']);
}

export function registerReport(r: Router): void {
  r.post('/api/v1/reports/all', list);
  const details: Array<[string, string]> = [
    ['/api/v1/airlines/reports/detail', 'transaction_id'],
    ['/api/v1/trains/reports/detail', 'transaction_id'],
    ['/api/v1/hotels/reports/detail', 'transaction_id'],
    ['/api/v1/pelni/reports/detail', 'transaction_id'],
    ['/api/v1/orders/reports/detail', 'transaction_id'],
    ['/api/v1/airlines/refund/report/detail', 'refund_id'],
    ['/api/v1/airlines/rebook/report/detail', 'rebook_id'],
  ];
  for (const [path, idKey] of details) r.post(path, (req) => detailReply(req, idKey));
  for (const kind of ['airlines', 'trains', 'hotels', 'pelni']) {
    r.post(`/api/v1/${kind}/cancel_booking`, byId('transaction_id', cancel('transaction_id', 'Pemesanan berhasil dibatalkan')));
  }
  r.post('/api/v1/orders/cancel', byId('transaction_id', cancel('transaction_id', 'Pesanan berhasil dibatalkan')));
  r.post('/api/v1/airlines/refund/confirmed', byId('refund_id', confirmOffer('refund_id', confirmRefund)));
  r.post(
    '/api/v1/airlines/rebook/confirmed',
    byId(
      'rebook_id',
      confirmOffer('rebook_id', (req) =>
        sampleOffer(fieldText(req, 'rebook_id')) ? ok({}, ['Konfirmasi reschedule tersimpan']) : fail(400, ['Transaksi tidak ditemukan']),
      ),
    ),
  );
  r.post('/api/v1/payments/cancel', byId('transaction_id', cancelPayment));
}
