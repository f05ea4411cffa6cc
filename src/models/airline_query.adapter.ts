import type { FieldReader, StoreValue, TypeAdapter } from '../platform/store/record_adapter';
import { AirportAdapter } from './airport.adapter';
import { AirlineQuery } from './airline_query.model';
import { dateOf, storedDate } from './stored_date';

/**
 * Record type 5, airports nested as records of type 4. `roundTrip`, `rebookAc` and `rebookMode` are not
 * stored and read back at their defaults.
 */
export const AirlineQueryAdapter: TypeAdapter<AirlineQuery> = {
  typeId: 5,
  matches: (value): value is AirlineQuery => value instanceof AirlineQuery,
  write: (q): Array<[number, StoreValue]> => [
    [0, q.from ?? null],
    [1, q.to ?? null],
    [2, storedDate(q.departDate)],
    [3, storedDate(q.returnDate)],
    [4, q.adt],
    [5, q.chd],
    [6, q.inf],
  ],
  read: (f: FieldReader): AirlineQuery =>
    new AirlineQuery({
      from: f.optRecord(0, AirportAdapter) ?? undefined,
      to: f.optRecord(1, AirportAdapter) ?? undefined,
      departDate: dateOf(f.optDateTime(2)),
      returnDate: dateOf(f.optDateTime(3)),
      adt: f.int(4),
      chd: f.int(5),
      inf: f.int(6),
    }),
};
