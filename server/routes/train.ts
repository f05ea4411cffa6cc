import type { Router, SimReply, SimRequest } from '../router';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { fieldText } from '../sim_body';
import { scheduleEntry, simStations, trainsOn } from '../train_timetable';

const NO_SCHEDULE = ['No Current schedule available for this route'];

/** The back-office's calendar day in Jakarta, "yyyy-MM-dd". */
const jakartaDay = (at: Date) => new Date(at.getTime() + 7 * 3_600_000).toISOString().slice(0, 10);

/**
 * Trains: the day's trains of the searched route from the timetable, both legs of a round trip in one
 * reply, a round-trip booking of two adults and an infant with held seats (wagon EKS 1 one way, EKS-2
 * back) and the seat maps of both legs. A route with no train (a station to itself, an unknown code) or a
 * day gone answers the back-office's "no schedule" refusal.
 */
function schedule(req: SimRequest): SimReply {
  const [org, des, dep, ret] = ['org', 'des', 'tgl_dep', 'tgl_ret'].map((k) => fieldText(req, k)) as [
    string,
    string,
    string,
    string,
  ];
  const today = jakartaDay(req.sim.clock.now());
  const roundTrip = fieldText(req, 'trip') === 'R';
  if (dep < today || (roundTrip && ret < today)) return fail(404, NO_SCHEDULE);
  const departure = trainsOn(org, des, dep);
  if (departure.length === 0) return fail(404, NO_SCHEDULE);
  const schedules: Record<string, unknown> = { departure: departure.map(scheduleEntry) };
  if (roundTrip) schedules.return = trainsOn(des, org, ret).map(scheduleEntry);
  return ok({ schedules });
}

export function registerTrain(r: Router): void {
  r.get('/rest/stations/train', () => ({
    body: simStations().map((s) => ({ name: s.name, code: s.code, city: s.city })),
  }));
  r.post('/api/v1/trains/get_schedule', schedule);
  r.post('/api/v1/trains/booking', (req) =>
    fieldText(req, 'fare_departure_id') === ''
      ? fail(400, ['Jadwal kereta belum dipilih'])
      : ok(fixture('train/booking.json')),
  );
  r.post('/api/v1/trains/get_seat', () => ok(fixture('train/seat_map.json')));
  r.post('/api/v1/trains/change_seat', (req) =>
    fieldText(req, 'transaction_id') === ''
      ? fail(400, ['Transaksi tidak ditemukan'])
      : ok({}, ['Kursi berhasil diubah']),
  );
}
