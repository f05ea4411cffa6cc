import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, ok, refused } from '../envelope';
import { fixture } from '../fixtures';
import { bodyOf, fieldText } from '../sim_body';
import { wireTime } from '../jakarta_time';
import { isRefusal } from '../bookings';
import { changedSeats, trainBookingReply, trainQuote } from '../train_fares';
import { scheduleEntry, simStations, trainsOn } from '../train_timetable';
import { seatMapOf } from '../train_seat_maps';

const NO_SCHEDULE = ['No Current schedule available for this route'];

/**
 * Trains: the day's trains of the searched route from the timetable, both legs of a round trip in one
 * reply, and the seat maps of both legs. A route with no train (a station to itself, an unknown code) or a
 * day gone answers the back-office's "no schedule" refusal. A booking is priced from the timetable's own
 * fares (train_fares.ts) and held in the books with its seats until it is paid; the same trains for the
 * same travellers book once. A seat change moves a held or issued booking's travellers; no money moves.
 */
function schedule(req: SimRequest): SimReply {
  const [org, des, dep, ret] = ['org', 'des', 'tgl_dep', 'tgl_ret'].map((k) => fieldText(req, k)) as [
    string,
    string,
    string,
    string,
  ];
  const today = wireTime(req.sim.clock.now()).slice(0, 10);
  const roundTrip = fieldText(req, 'trip') === 'R';
  if (dep < today || (roundTrip && ret < today)) return fail(404, NO_SCHEDULE);
  const departure = trainsOn(org, des, dep);
  if (departure.length === 0) return fail(404, NO_SCHEDULE);
  const schedules: Record<string, unknown> = { departure: departure.map(scheduleEntry) };
  if (roundTrip) schedules.return = trainsOn(des, org, ret).map(scheduleEntry);
  return ok({ schedules });
}

function booking(req: SimRequest): SimReply {
  if (fieldText(req, 'fare_departure_id') === '') return fail(400, ['Jadwal kereta belum dipilih']);
  const quote = trainQuote(bodyOf(req));
  if (isRefusal(quote)) return refused(quote);
  const { sim } = req;
  const now = sim.clock.now();
  const made = sim.bookings.book(quote, now, sim.ledger, false);
  if (isRefusal(made)) return refused(made);
  return ok(trainBookingReply(made, now), ['Booking kereta berhasil, segera lakukan pembayaran']);
}

function changeSeat(req: SimRequest): SimReply {
  const id = fieldText(req, 'transaction_id');
  if (id === '') return fail(400, ['Transaksi tidak ditemukan']);
  const { sim } = req;
  const b = sim.bookings.find(id);
  if (!b || b.kind !== 'train') return fail(400, ['Transaksi tidak ditemukan']);
  const state = sim.bookings.stateOf(b, sim.clock.now());
  if (state !== 'held' && state !== 'issued') return fail(400, ['Kursi tidak dapat diubah untuk transaksi ini']);
  const body = bodyOf(req);
  // A change that names no seat ("seatadt_1": "EKS-1-3A,…") changes nothing and is no change at all.
  if (!Object.keys(body).some((k) => /^seat(adt|chd)_\d+$/.test(k) && fieldText(req, k).trim() !== '')) {
    return fail(400, ['Kursi baru belum dipilih']);
  }
  const seats = changedSeats(b, body);
  if (!seats) return fail(400, ['Kursi tidak valid']);
  b.extra.seats = seats;
  return ok({}, ['Kursi berhasil diubah']);
}

/**
 * The seat maps of the trains a booking body names ("fare_departure_id", and "fare_return_id" on a round
 * trip), with every seat booked so far taken. A body of fares the timetable never gave (the canned
 * booking of the tests) gets the canned maps.
 */
function seatMaps(req: SimRequest): SimReply {
  const round = fieldText(req, 'trip') === 'R';
  const bookings = req.sim.bookings.all().filter((b) => b.kind === 'train');
  const departure = seatMapOf(fieldText(req, 'fare_departure_id'), bookings);
  const back = round ? seatMapOf(fieldText(req, 'fare_return_id'), bookings) : undefined;
  if (!departure || (round && !back)) return ok(fixture('train/seat_map.json'));
  return ok({ seat: { departure: { seat_map: departure }, ...(back && { return: { seat_map: back } }) } });
}

export function registerTrain(r: Router): void {
  r.get('/rest/stations/train', () => ({
    body: simStations().map((s) => ({ name: s.name, code: s.code, city: s.city })),
  }));
  r.post('/api/v1/trains/get_schedule', schedule);
  r.post('/api/v1/trains/booking', booking);
  r.post('/api/v1/trains/get_seat', seatMaps);
  r.post('/api/v1/trains/change_seat', changeSeat);
}
