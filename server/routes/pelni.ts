import type { Router, SimReply, SimRequest } from '../router';
import { fail, ok } from '../envelope';
import { bodyOf, fieldText } from '../sim_body';
import { sailingsOn } from '../ship_sailings';
import { pinStep } from './pin_step';

/**
 * Ships: two sailings on the day and route asked, with fares written as numbers, as texts and as JSON
 * text; a trip from a port to itself has none. The booking issues at once and asks the PIN (405) first.
 */
function schedule(req: SimRequest): SimReply {
  const [org, des] = [fieldText(req, 'org'), fieldText(req, 'des')];
  if (org === des) return fail(404, ['Jadwal kapal tidak tersedia']);
  const departure = sailingsOn(org, des, fieldText(req, 'tgl_dep'));
  return ok({ schedules: { departure }, queries: bodyOf(req) });
}

function issue(req: SimRequest): SimReply {
  if (fieldText(req, 'fare_departure_id') === '') return fail(400, ['Kelas kapal belum dipilih']);
  return pinStep(req) ?? ok({ transaction: { id: 'PLN-250801-0007' } }, ['Tiket kapal berhasil diterbitkan']);
}

export function registerPelni(r: Router): void {
  r.post('/api/v1/pelni/get_schedule', schedule);
  r.post('/api/v1/pelni/booking_issued', issue);
}
