/*
 * Proves that airport and airline-query models come back intact from the record store. One
 * registry holds both adapters and backs a single codec, which every round trip shares. Both must
 * be registered because a query nests airports.
 */
import { describe, expect, it } from 'vitest';
import { FieldReader, StoreReadError, StoredDateTime } from '../platform/store/record_adapter';
import { AdapterRegistry, RecordCodec } from '../platform/store/record_codec';
import { AirlineQueryAdapter } from './airline_query.adapter';
import { AirlineQuery } from './airline_query.model';
import { AirportAdapter } from './airport.adapter';
import { Airport } from './airport.model';

const registry = new AdapterRegistry();
registry.register(AirportAdapter);
registry.register(AirlineQueryAdapter);
const codec = new RecordCodec(registry);
/**
 * The cast checks nothing at runtime, so tests that care about the class assert it themselves.
 */
const roundTrip = <T>(value: T): T => codec.decode(codec.encode(value)) as T;

/**
 * A function rather than a constant: each call builds a fresh airport, so changing one cannot
 * alter the expected value.
 */
const cgk = () => new Airport('CGK', 'Soekarno-Hatta', 'Jakarta', 'Indonesia');
const djj = () => new Airport('DJJ', 'Sentani', 'Jayapura', 'Indonesia');

describe('Airport', () => {
  it('is made from an airport-list entry', () => {
    const a = new Airport().fromMap({ id: 'UPG', name: 'Sultan Hasanuddin', city: 'Makassar', country: 'Indonesia', gmt: '8' });
    expect(a).toEqual(new Airport('UPG', 'Sultan Hasanuddin', 'Makassar', 'Indonesia'));
  });

  it.each([
    [{ id: 'UPG', name: 'Sultan Hasanuddin', country: 'Indonesia' }],
    [{ id: 'UPG', name: 'Sultan Hasanuddin', city: 8, country: 'Indonesia' }],
  ])('fails on %j and leaves the airport as it was', (m) => {
    const a = cgk();
    expect(() => a.fromMap(m)).toThrow();
    // Id and name are valid in both maps and only the city is missing or a number, so equality
    // here rules out a half-filled airport.
    expect(a).toEqual(cgk());
  });

  it('round-trips as record type 4', () => {
    const back = roundTrip(cgk());
    expect(back).toBeInstanceOf(Airport);
    expect(back).toEqual(cgk());
  });
});

describe('AirlineQuery records (type 5)', () => {
  it('keeps the seven stored fields with both airports nested, the rest back at their defaults', () => {
    const q = new AirlineQuery({
      from: cgk(),
      to: djj(),
      departDate: new Date(2025, 7, 14),
      returnDate: new Date(2000, 0, 1),
      adt: 2,
      chd: 1,
      inf: 1,
      roundTrip: true,
      rebookAc: 'JT',
      rebookMode: true,
    });
    const back = roundTrip(q);
    expect(back).toBeInstanceOf(AirlineQuery);
    // roundTrip, rebookAc and rebookMode were set above but are left out here, since they are not
    // stored.
    expect(back).toEqual(new AirlineQuery({ from: cgk(), to: djj(), departDate: q.departDate, returnDate: q.returnDate, adt: 2, chd: 1, inf: 1 }));
    expect(back.from).toBeInstanceOf(Airport);
  });

  it('keeps absent airports and dates absent', () => {
    expect(roundTrip(new AirlineQuery({ adt: 1 }))).toEqual(new AirlineQuery({ adt: 1 }));
  });

  it('writes fields 0 to 6 and cannot be read without a passenger count', () => {
    // Even an empty query writes all seven numbers; absent values are not skipped.
    expect(AirlineQueryAdapter.write(new AirlineQuery()).map(([n]) => n)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Field 6 is left out entirely, whereas absent airports and the return date are present as
    // null.
    const fields = new Map<number, unknown>([[0, null], [1, null], [2, new StoredDateTime(0)], [3, null], [4, 1], [5, 0]]);
    expect(() => AirlineQueryAdapter.read(new FieldReader(fields, 'AirlineQuery'))).toThrow(StoreReadError);
  });
});
