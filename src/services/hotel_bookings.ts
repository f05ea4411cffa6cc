import { trxOutcome } from '../models/ppob_trx.model';
import { BookingRequests } from './booking_requests';

/**
 * Hotel bookings of this run, by the stay and guest they book. The reply names the booking in
 * "details"."id", and its refusals are read joined by ", ".
 */
export const hotelBookings = new BookingRequests((reply) =>
  trxOutcome(reply, { idOf: (details) => details.id, joiner: ', ' }),
);
