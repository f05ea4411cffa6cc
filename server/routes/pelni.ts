import type { Router } from '../router';
import type { SimReply, SimRequest } from '../sim_types';
import { fail, ok, refused } from '../envelope';
import { bodyOf, fieldText } from '../sim_body';
import { isRefusal } from '../bookings';
import { shipQuote } from '../ship_fares';
import { sailingsOn } from '../ship_sailings';
import { pinStep } from './pin_step';

/**
 * Ships: two sailings on the day and route asked, with fares written as numbers, as texts and as JSON
 * text; a trip from a port to itself has none. The booking issues at once and asks the PIN (405) first;
 * it is priced from the sailings' own fares (ship_fares.ts), debits the deposit once, and the same fare
 * for the same travellers on the same day books once.
 */
function schedule(req: SimRequest): SimReply {
  const [org, des] = [fieldText(req, 'org'), fieldText(req, 'des')];
  if (org === des) return fail(404, ['Jadwal kapal tidak tersedia']);
  const departure = sailingsOn(org, des, fieldText(req, 'tgl_dep'));
  return ok({ schedules: { departure }, queries: bodyOf(req) });
}

function issue(req: SimRequest): SimReply {
  if (fieldText(req, 'fare_departure_id') === '') return fail(400, ['Kelas kapal belum dipilih']);
  const pinReply = pinStep(req);
  // The ship booking asks again with 405 when the PIN given is wrong, as when none is given.
  if (pinReply) return fieldText(req, 'pin') === '' ? pinReply : fail(405, ['PIN transaksi salah']);
  const quote = shipQuote(bodyOf(req));
  if (isRefusal(quote)) return refused(quote);
  const { sim } = req;
  const made = sim.bookings.book(quote, sim.clock.now(), sim.ledger, true);
  if (isRefusal(made)) return refused(made);
  return ok({ transaction: { id: made.id } }, ['Tiket kapal berhasil diterbitkan']);
}

export function registerPelni(r: Router): void {
  r.post('/api/v1/pelni/get_schedule', schedule);
  r.post('/api/v1/pelni/booking_issued', issue);
}
