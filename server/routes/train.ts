import type { Router, SimReply, SimRequest } from '../router';
import { fail, ok } from '../envelope';
import { fixture } from '../fixtures';
import { fieldText } from '../sim_body';

/**
 * Trains: Jakarta – Surabaya schedules, a round-trip booking of two adults and an infant with held seats
 * (wagon EKS 1 one way, EKS-2 back) and the seat maps of both legs. A search from a station to itself
 * answers the back-office's "no schedule" refusal.
 */
function schedule(req: SimRequest): SimReply {
  if (fieldText(req, 'org') === fieldText(req, 'des'))
    return fail(404, ['No Current schedule available for this route']);
  const schedules = fixture<{ departure: unknown; return?: unknown }>('train/schedule.json');
  if (fieldText(req, 'trip') !== 'R') delete schedules.return;
  return ok({ schedules });
}

export function registerTrain(r: Router): void {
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
