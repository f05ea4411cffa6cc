import type { FieldReader, StoreValue, TypeAdapter } from '../platform/store/record_adapter';
import { Airport } from './airport.model';

/** Record type 4. Field numbers are what phones already hold: never renumber, only add. */
export const AirportAdapter: TypeAdapter<Airport> = {
  typeId: 4,
  matches: (value): value is Airport => value instanceof Airport,
  write: (a): Array<[number, StoreValue]> => [
    [0, a.code],
    [1, a.name],
    [2, a.city],
    [3, a.country],
  ],
  read: (f: FieldReader): Airport => new Airport(f.text(0), f.text(1), f.text(2), f.text(3)),
};
