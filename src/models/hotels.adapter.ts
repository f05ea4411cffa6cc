/*
 * Turns a hotel into numbered store fields and back, for hotels stored alone or nested in a stored
 * query. `write` gives null for an absent optional value and `read` turns it into undefined again,
 * so both must agree on what a number holds.
 */
import type { FieldReader, StoreValue, TypeAdapter } from '../platform/store/record_adapter';
import { rupiah } from '../utils/money';
import { Hotels } from './hotel.model';

/**
 * Compares with null instead of testing truthiness, so a stored 0 stays a price.
 */
const optRupiah = (v: number | null) => (v === null ? undefined : rupiah(v));

/**
 * Record type 2. Field numbers are what phones already hold: never renumber, only add.
 * `popular` is not stored and reads back false.
 */
export const HotelsAdapter: TypeAdapter<Hotels> = {
  typeId: 2,
  matches: (value): value is Hotels => value instanceof Hotels,
  write: (h): Array<[number, StoreValue]> => [
    [0, h.name ?? null],
    [1, h.address ?? null],
    [2, h.price ?? null],
    [3, h.image ?? null],
    [4, h.code ?? null],
    [5, h.id ?? null],
    [6, h.rating ?? null],
    [7, h.estimationPrice ?? null],
    [8, h.city ?? null],
    [9, h.country ?? null],
    [10, h.available ?? null],
    [11, h.type],
    [12, h.datems],
  ],
  read: (f: FieldReader): Hotels => {
    // Type and `datems` (fields 11 and 12) are required: `write` gives them no null fallback, and
    // a record without the type fails to read.
    const hotel = new Hotels(f.int(11), {
      name: f.optText(0) ?? undefined,
      address: f.optText(1) ?? undefined,
      price: optRupiah(f.optInt(2)),
      image: f.optText(3) ?? undefined,
      code: f.optText(4) ?? undefined,
      rating: f.optInt(6) ?? undefined,
      estimationPrice: optRupiah(f.optInt(7)),
      city: f.optText(8) ?? undefined,
      country: f.optText(9) ?? undefined,
      available: f.optInt(10) ?? undefined,
      datems: f.int(12),
    });
    hotel.id = f.optText(5) ?? undefined;
    return hotel;
  },
};
