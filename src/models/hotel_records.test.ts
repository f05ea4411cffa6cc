/*
 * Pins the stored form of hotels and hotel queries. Round trips pass through a codec that knows
 * both adapters, because a query carries its hotel as a nested record. Cases about missing or
 * extra field numbers skip the codec: they edit the pairs from `write`, put them in a map and hand
 * that to `read` through `fieldsOf`.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry, RecordCodec } from '../platform/store/record_codec';
import { FieldReader, StoreReadError } from '../platform/store/record_adapter';
import { rupiah } from '../utils/money';
import { HotelEntryType, HotelQuery, Hotels } from './hotel.model';
import { HotelQueryAdapter } from './hotel_query.adapter';
import { HotelsAdapter } from './hotels.adapter';

const registry = new AdapterRegistry();
registry.register(HotelsAdapter);
registry.register(HotelQueryAdapter);
const codec = new RecordCodec(registry);
const roundTrip = <T>(value: T): T => codec.decode(codec.encode(value)) as T;
const fieldsOf = (fields: Map<number, unknown>) => new FieldReader(fields, 'test record');

function sanurResort(): Hotels {
  const h = new Hotels(HotelEntryType.hotel, {
    name: 'Puri Sanur Beach Resort',
    address: 'Jl. Danau Tamblingan No. 89, Sanur, Denpasar',
    price: rupiah(1850000),
    image: 'img.lintavoro.id/hotel/htl-dps-0201/cover.jpg',
    code: 'HTL-DPS-0201',
    rating: 5,
    estimationPrice: rupiah(1722000),
    city: 'Denpasar, Bali',
    country: 'Indonesia',
    available: 9,
    datems: 1_736_150_400_000,
  });
  // The id is assigned after construction, as the adapter's `read` does.
  h.id = '880222';
  return h;
}

describe('Hotels records (type 2)', () => {
  it('keeps all thirteen stored fields, and popular reads back false', () => {
    const h = sanurResort();
    // Set to true so that the false read back shows the flag was dropped.
    h.popular = true;
    const back = roundTrip(h);
    // The class is checked apart because `toEqual` ignores it; the expected value below is a plain
    // spread copy.
    expect(back).toBeInstanceOf(Hotels);
    expect(back).toEqual({ ...sanurResort(), popular: false });
  });

  it('writes thirteen fields, absent ones as none', () => {
    const fields = HotelsAdapter.write(new Hotels(HotelEntryType.city, { name: 'Bandung' }));
    // Absent values keep their number with null, so a hotel with only a name still writes fields 0
    // to 12.
    expect(fields.map(([n]) => n)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(roundTrip(new Hotels(HotelEntryType.city, { name: 'Bandung' }))).toMatchObject({
      name: 'Bandung',
      price: undefined,
      type: 2,
    });
  });
});

describe('HotelQuery records (type 3)', () => {
  it('nests the whole hotel record and drops the name filter', () => {
    const q = new HotelQuery({
      hotel: sanurResort(),
      checkin: new Date(2025, 0, 10),
      checkout: new Date(2025, 0, 12),
      nights: 2,
      room: 1,
      adt: 2,
      chd: 1,
      q: 'sanur',
    });
    q.datems = 1_736_150_400_000;
    const back = roundTrip(q);
    expect(back.hotel).toBeInstanceOf(Hotels);
    expect(back.hotel).toEqual(sanurResort());
    expect(back).toMatchObject({ nights: 2, room: 1, adt: 2, chd: 1, datems: 1_736_150_400_000, q: '' });
    expect(back.checkin).toEqual(new Date(2025, 0, 10));
    expect(back.checkout).toEqual(new Date(2025, 0, 12));
  });

  it('reads a query without hotel or dates', () => {
    // `datems` comes back as 0 here because a new query starts with 0 and that is stored as a
    // value.
    expect(roundTrip(new HotelQuery({ adt: 1 }))).toMatchObject({
      hotel: undefined,
      checkin: undefined,
      adt: 1,
      datems: 0,
    });
  });

  it('reads datems as none from a record written without field 7', () => {
    // Without field 7, `read` overwrites that starting 0 with undefined, so such a record stays
    // distinct from one stored with 0.
    const fields = new Map(HotelQueryAdapter.write(new HotelQuery({ adt: 1 })).filter(([n]) => n !== 7));
    expect(HotelQueryAdapter.read(fieldsOf(fields)).datems).toBeUndefined();
  });

  it('refuses a hotel record whose type is missing', () => {
    // Field 11 is read with `int`, not `optInt`, so leaving it out throws instead of giving
    // undefined.
    const fields = new Map(HotelsAdapter.write(sanurResort()).filter(([n]) => n !== 11));
    expect(() => HotelsAdapter.read(fieldsOf(fields))).toThrow(StoreReadError);
  });

  it('ignores an unknown field number from a newer version', () => {
    // `read` asks for fields by number, so 20 is never looked up.
    const fields = new Map([...HotelQueryAdapter.write(new HotelQuery({ room: 3 })), [20, 'baru']]);
    expect(HotelQueryAdapter.read(fieldsOf(fields)).room).toBe(3);
  });
});
