import type { Airport } from './airport.model';

/**
 * One flight search, handed from the search form to the schedule list, the booking summary and the
 * reschedule search. The first seven fields are stored as typed record 5.
 */
export class AirlineQuery {
  from: Airport | undefined = undefined;
  to: Airport | undefined = undefined;
  departDate: Date | undefined = undefined;
  /** Set by the form for one-way searches too; a date in the year 2000 means one way. */
  returnDate: Date | undefined = undefined;
  adt = 0;
  chd = 0;
  inf = 0;
  roundTrip = false;
  /** Reschedule search: the carrier group of the booked flight, the only airline searched. */
  rebookAc = '';
  /** The search serves a reschedule: the chosen ticket goes back instead of to a fare request. */
  rebookMode = false;

  constructor(fields: Partial<AirlineQuery> = {}) {
    Object.assign(this, fields);
  }
}
