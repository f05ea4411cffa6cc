import type { Router, SimReply, SimRequest } from '../router';
import { fail, httpStatus, ok, refused } from '../envelope';
import { fixture, hasFixture } from '../fixtures';
import { bodyOf, fieldText } from '../sim_body';
import { isRefusal } from '../bookings';
import { flightQuote, flightRebookQuote } from '../flight_fares';
import { pinStep } from './pin_step';

/**
 * Flights, airports and saved passengers. Schedules are Jakarta (CGK) – Jayapura (DJJ) whatever route is
 * asked: Garuda, Lion group, Citilink and Sriwijaya fly it with transits through Makassar and Surabaya,
 * across the WIB, WITA and WIT zones; other airlines have no flight. "*" answers the international
 * schedule (Jakarta – Singapore). Fares: the Lion group's hold the seats ("booking"), others issue at once.
 * Scenarios: booking_issued asks the PIN (405) first; a refund of REFUND_REFUSED is an HTTP 422.
 */
const DOMESTIC = new Set(['GA', 'JT', 'QG', 'SJ']);
export const REFUND_REFUSED = 'AIR-250801-0999';

function schedule(req: SimRequest): SimReply {
  const ac = fieldText(req, 'ac');
  const oneWay = fieldText(req, 'flight') === 'O';
  const details =
    ac === '*'
      ? fixture<Record<string, { return?: unknown }>>('flight/schedule_international.json')
      : DOMESTIC.has(ac)
        ? fixture<Record<string, { return?: unknown }>>(`flight/schedule_domestic_${ac}.json`)
        : undefined;
  if (!details) return fail(404, [`Jadwal penerbangan ${ac} tidak tersedia`]);
  if (oneWay) delete details.schedule!.return;
  return ok(details);
}

function fare(req: SimRequest): SimReply {
  const lionGroup = fieldText(req, 'acDep') === 'JT';
  return ok(fixture(lionGroup ? 'flight/fare_JT.json' : 'flight/fare_GA.json'));
}

let serial = 40;
const nextId = (prefix: string) => `${prefix}-250801-${String(++serial).padStart(4, '0')}`;

function booking(req: SimRequest, issue: boolean): SimReply {
  if (fieldText(req, 'result_get_fare') === '') return fail(400, ['Data tarif tidak lengkap']);
  if (issue) {
    const refused = pinStep(req);
    if (refused) return refused;
  }
  const quote = flightQuote(bodyOf(req));
  if (isRefusal(quote)) return refused(quote);
  const { sim } = req;
  const made = sim.bookings.book(quote, sim.clock.now(), sim.ledger, issue);
  if (isRefusal(made)) return refused(made);
  return ok({ transaction: { id: made.id } }, [
    issue ? 'Tiket berhasil diterbitkan' : 'Booking berhasil, segera lakukan pembayaran',
  ]);
}

/** Passenger ids of a refund or reschedule: "5501,5502" → [5501, 5502]. */
const idList = (req: SimRequest, key: string) =>
  fieldText(req, key)
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0);

/** A sample flight of the reports (not in the books) keeps its canned answer; an unknown id is not found. */
const isSample = (id: string) => id.startsWith('AIR-') && hasFixture(`report/detail/${id}.json`);

function refund(req: SimRequest): SimReply {
  const id = fieldText(req, 'transaction_id');
  if (id === REFUND_REFUSED) {
    return httpStatus(422, {
      status: { code: 422, confirm: 'failed', message: ['Tiket ini sudah tidak dapat direfund'] },
      details: {},
    });
  }
  const { sim } = req;
  if (!sim.bookings.find(id)) {
    return isSample(id) ? ok({ id: nextId('RFD') }, ['Permintaan refund diterima']) : fail(400, ['Transaksi tidak ditemukan']);
  }
  const ids = [...idList(req, 'departure_passenger_id'), ...idList(req, 'return_passenger_id')];
  const offer = sim.bookings.askRefund(id, [...new Set(ids)], sim.clock.now());
  return isRefusal(offer) ? refused(offer) : ok({ id: offer.id }, ['Permintaan refund diterima']);
}

function rebook(req: SimRequest): SimReply {
  const id = fieldText(req, 'transaction_id');
  const { sim } = req;
  const b = sim.bookings.find(id);
  if (!b) return isSample(id) ? ok({ id: nextId('RBK') }, ['Permintaan reschedule diterima']) : fail(400, ['Transaksi tidak ditemukan']);
  const moved = flightRebookQuote(b, fieldText(req, 'departure_fare_id'), fieldText(req, 'return_fare_id'));
  if (isRefusal(moved)) return refused(moved);
  const offer = sim.bookings.askRebook(id, moved, sim.clock.now());
  return isRefusal(offer) ? refused(offer) : ok({ id: offer.id }, ['Permintaan reschedule diterima']);
}

function storePassenger(req: SimRequest): SimReply {
  const list = bodyOf(req).passengers;
  const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
  if (!first || typeof first.name !== 'string' || first.name === '')
    return fail(400, ['Nama penumpang wajib diisi']);
  return ok({ id: first.id ?? 314 }, [
    first.id === undefined ? 'Penumpang ditambahkan' : 'Data penumpang diperbarui',
  ]);
}

export function registerFlight(r: Router): void {
  r.get('/rest/airports/domestic', () => ({ body: fixture('flight/airports_domestic.json') }));
  r.get('/rest/airports/international', () => ({ body: fixture('flight/airports_international.json') }));
  r.get('/rest/airports/airlines_codes', () => ({ body: fixture('flight/airline_codes.json') }));
  r.post('/api/v1/airlines/get_schedule', schedule);
  r.post('/api/v1/airlines/get_fare', fare);
  r.post('/api/v1/airlines/booking_issued', (req) => booking(req, true));
  r.post('/api/v1/airlines/booking', (req) => booking(req, false));
  r.post('/api/v1/airlines/rebook', rebook);
  r.post('/api/v1/airlines/refund', refund);
  r.post('/api/v1/passengers', () => ok({ passengers: fixture('flight/passengers.json') }));
  r.post('/api/v1/passengers/store', storePassenger);
  r.post('/api/v1/passengers/destroy', (req) =>
    fieldText(req, 'passenger_id') === ''
      ? fail(400, ['Penumpang tidak ditemukan'])
      : ok({}, ['Penumpang dihapus']),
  );
}
