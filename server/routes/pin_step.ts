import type { SimReply, SimRequest } from '../sim_types';
import { fail } from '../envelope';
import { fieldText } from '../sim_body';
import { SIM_PIN } from './account';

/**
 * The PIN step of bookings that issue at once: without "pin" the back-office answers 405 inside an
 * HTTP 200 reply; a wrong PIN is refused with 400. Undefined when the right PIN came along.
 */
export function pinStep(req: SimRequest): SimReply | undefined {
  const pin = fieldText(req, 'pin');
  if (pin === '') return fail(405, ['Masukkan PIN transaksi untuk melanjutkan']);
  if (pin !== SIM_PIN) return fail(400, ['PIN transaksi salah']);
  return undefined;
}
