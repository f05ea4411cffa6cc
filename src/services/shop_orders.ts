import { trxOutcome } from '../models/ppob_trx.model';
import { BookingRequests } from './booking_requests';

/** A book of shop orders, by the cart lines they order; the reply names the order in "details"."id". */
export function shopOrderRequests(): BookingRequests {
  return new BookingRequests((reply) => trxOutcome(reply, { idOf: (details) => details.id }));
}

/** The app's shop orders of this run. */
export const shopOrders = shopOrderRequests();
