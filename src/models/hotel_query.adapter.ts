import {
  StoredDateTime,
  type FieldReader,
  type StoreValue,
  type TypeAdapter,
} from '../platform/store/record_adapter';
import { HotelQuery } from './hotel.model';
import { HotelsAdapter } from './hotels.adapter';

const stored = (d: Date | undefined) => (d ? new StoredDateTime(d.getTime()) : null);
const date = (d: StoredDateTime | null) => (d ? new Date(d.epochMs) : undefined);

/**
 * Record type 3, with the chosen hotel nested as a type 2 record in field 0. Field numbers are what
 * phones already hold: never renumber, only add. `q` is not stored and reads back empty.
 */
export const HotelQueryAdapter: TypeAdapter<HotelQuery> = {
  typeId: 3,
  matches: (value): value is HotelQuery => value instanceof HotelQuery,
  write: (q): Array<[number, StoreValue]> => [
    [0, q.hotel ?? null],
    [1, stored(q.checkin)],
    [2, stored(q.checkout)],
    [3, q.nights ?? null],
    [4, q.room ?? null],
    [5, q.adt ?? null],
    [6, q.chd ?? null],
    [7, q.datems ?? null],
  ],
  read: (f: FieldReader): HotelQuery => {
    const query = new HotelQuery({
      hotel: f.optRecord(0, HotelsAdapter) ?? undefined,
      checkin: date(f.optDateTime(1)),
      checkout: date(f.optDateTime(2)),
      nights: f.optInt(3) ?? undefined,
      room: f.optInt(4) ?? undefined,
      adt: f.optInt(5) ?? undefined,
      chd: f.optInt(6) ?? undefined,
    });
    query.datems = f.optInt(7) ?? undefined;
    return query;
  },
};
