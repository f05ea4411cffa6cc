import { trxOutcome } from '../models/ppob_trx.model';
import { BookingRequests, type BookingResult } from './booking_requests';

/** What became of a train booking, with the reply it came in (read again for the seat page). */
export type TrainBookingResult = BookingResult;

/** Train bookings of this run, by the fares and travellers they hold. */
export class TrainBookings extends BookingRequests {
  constructor() {
    super((reply) => trxOutcome(reply));
  }
}

export const trainBookings = new TrainBookings();
