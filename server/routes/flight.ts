import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, httpStatus, ok, refused } from '../envelope';
import { fixture, hasFixture } from '../fixtures';
import { bodyOf, countOf, fieldText } from '../sim_body';
import { isRefusal } from '../bookings';
import { idsOf, MOST_OF_AN_AGE } from '../booking_body';
import { picksOf } from '../fare_lines';
import { flightQuote, flightRebookQuote, namesFares, NO_FARE } from '../flight_fares';
import { fareDetails } from './flight_fare';
import { DOMESTIC, domesticDay, internationalDetails, type Search } from './flight_schedule';
import { pinStep } from './pin_step';

/**
 * Flights, airports and saved passengers. Schedules follow the request: the asked route on the asked day
 * (Jakarta time by the server's clock), from the timetables of flight_schedule.ts; "*" answers the
 * all-airline (international) schedule. A route or day no airline flies answers "No Current sch". Fares
 * are priced from the same timetables by the chosen fare ids; the Lion group's hold the seats
 * ("booking"), others issue at once.
 * Bookings are priced the same way (flight_fares.ts) and kept in the books: issuing debits the deposit
 * once, a held booking waits for its payment until its time limit, the same fares for the same
 * travellers book once. Refunds and reschedules of an issued booking are offered for the agent's
 * confirmation, for the travellers each way names ("departure_passenger_id", "return_passenger_id"):
 * a refund gives back what they paid on those ways, once; a reschedule moves and prices only them. The
 * report samples' flights (no booking of the books) keep their canned answers, but a reschedule of one
 * to an id that names no fare is refused.
 * Scenarios: booking_issued asks the PIN (405) first; a refund of REFUND_REFUSED is an HTTP 422.
 */
export const REFUND_REFUSED = 'AIR-250801-0999';
const NO_SCHEDULE = 'No Current sch';

/** A search of the asked route and day, or undefined when a traveller count is not one of 0 to 9. */
function search(req: SimRequest, org: string, des: string, day: string): Search | undefined {
  const [adt, chd, inf] = ['adt', 'chd', 'inf'].map((k) => countOf(bodyOf(req), k, MOST_OF_AN_AGE));
  if (adt === undefined || chd === undefined || inf === undefined) return undefined;
  return { org, des, day, adt, chd, inf, now: req.sim.clock.now() };
}
const BAD_COUNT = ['Jumlah penumpang tidak valid'];

function schedule(req: SimRequest): SimReply {
  const ac = fieldText(req, 'ac');
  const [org, des] = [fieldText(req, 'org'), fieldText(req, 'des')];
  const returnDay = fieldText(req, 'flight') === 'R' ? fieldText(req, 'tgl_ret') : undefined;
  const out = search(req, org, des, fieldText(req, 'tgl_dep'));
  if (!out) return fail(400, BAD_COUNT);
  if (ac === '*') {
    const details = internationalDetails(out, returnDay, fieldText(req, 'cabin') === 'business');
    const { departure } = details.schedule as { departure: unknown[] };
    return departure.length ? ok(details) : fail(404, [NO_SCHEDULE]);
  }
  if (!(ac in DOMESTIC)) return fail(404, [`Jadwal penerbangan ${ac} tidak tersedia`]);
  const departure = domesticDay(ac, out, false);
  if (departure.length === 0) return fail(404, [NO_SCHEDULE]);
  const back = returnDay === undefined ? undefined : domesticDay(ac, { ...out, org: des, des: org, day: returnDay }, true);
  return ok({ ac, schedule: { departure, ...(back && { return: back }) } });
}

function fare(req: SimRequest): SimReply {
  const cabin = fieldText(req, 'cabin');
  const intl = cabin === 'economy' || cabin === 'business';
  const returnDay = fieldText(req, 'flight') === 'R' ? fieldText(req, 'tgl_ret') : undefined;
  const searched = search(req, fieldText(req, 'org'), fieldText(req, 'des'), fieldText(req, 'tgl_dep'));
  if (!searched) return fail(400, BAD_COUNT);
  const details = fareDetails({
    ...searched,
    acDep: fieldText(req, 'acDep'),
    acRet: fieldText(req, 'acRet'),
    returnDay,
    depIds: idsOf(bodyOf(req), intl ? 'fare_departure_id' : 'selectedIDdep'),
    retIds: idsOf(bodyOf(req), intl ? 'fare_return_id' : 'selectedIDret'),
    cabin: intl ? cabin : undefined,
  });
  return details ? ok(details) : fail(400, [NO_FARE]);
}

let serial = 40;
const nextId = (prefix: string) => `${prefix}-250801-${String(++serial).padStart(4, '0')}`;

function booking(req: SimRequest, issue: boolean): SimReply {
  if (fieldText(req, 'result_get_fare') === '') return fail(400, ['Data tarif tidak lengkap']);
  if (issue) {
    const refused = pinStep(req);
    if (refused) return refused;
  }
  const { sim } = req;
  const now = sim.clock.now();
  const quote = flightQuote(bodyOf(req), now);
  if (isRefusal(quote)) return refused(quote);
  const made = sim.bookings.book(quote, now, sim.ledger, issue);
  if (isRefusal(made)) return refused(made);
  return ok({ transaction: { id: made.id } }, [
    issue ? 'Tiket berhasil diterbitkan' : 'Booking berhasil, segera lakukan pembayaran',
  ]);
}

/** The travellers a refund or reschedule names on each way. */
const picks = (req: SimRequest) => picksOf(fieldText(req, 'departure_passenger_id'), fieldText(req, 'return_passenger_id'));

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
  const offer = sim.bookings.askRefund(id, picks(req), sim.clock.now());
  return isRefusal(offer) ? refused(offer) : ok({ id: offer.id }, ['Permintaan refund diterima']);
}

function rebook(req: SimRequest): SimReply {
  const id = fieldText(req, 'transaction_id');
  const { sim } = req;
  const b = sim.bookings.find(id);
  const [depIds, retIds] = [fieldText(req, 'departure_fare_id'), fieldText(req, 'return_fare_id')];
  if (!b) {
    if (!isSample(id)) return fail(400, ['Transaksi tidak ditemukan']);
    // A sample is not priced here, but a fare id that names no fare is refused as a booking's would be.
    return namesFares(depIds, retIds) ? ok({ id: nextId('RBK') }, ['Permintaan reschedule diterima']) : fail(400, [NO_FARE]);
  }
  const now = sim.clock.now();
  const moved = flightRebookQuote(b, depIds, retIds, now);
  if (isRefusal(moved)) return refused(moved);
  const ways = (['d', 'r'] as const).filter((w) => (w === 'd' ? depIds : retIds).trim() !== '');
  const offer = sim.bookings.askRebook(id, moved, ways, picks(req), now);
  return isRefusal(offer) ? refused(offer) : ok({ id: offer.id }, ['Permintaan reschedule diterima']);
}

function storePassenger(req: SimRequest): SimReply {
  const list = bodyOf(req).passengers;
  const first = Array.isArray(list) ? (list[0] as Record<string, unknown> | undefined) : undefined;
  if (!first || typeof first.name !== 'string' || first.name === '')
    return fail(400, ['Nama penumpang wajib diisi']);
  const saved = req.sim.savedPassengers.store(first);
  if (!saved) return fail(400, ['Penumpang tidak ditemukan']);
  return ok({ id: saved.id }, [first.id === undefined ? 'Penumpang ditambahkan' : 'Data penumpang diperbarui']);
}

function destroyPassenger(req: SimRequest): SimReply {
  const id = Number(fieldText(req, 'passenger_id'));
  return Number.isInteger(id) && req.sim.savedPassengers.remove(id)
    ? ok({}, ['Penumpang dihapus'])
    : fail(400, ['Penumpang tidak ditemukan']);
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
  r.post('/api/v1/passengers', (req) => ok({ passengers: req.sim.savedPassengers.all() }));
  r.post('/api/v1/passengers/store', storePassenger);
  r.post('/api/v1/passengers/destroy', destroyPassenger);
}
