/*
 * Checks the hotel entry, the copy of a saved search and the replies of the list and keyword
 * searches. Decoding is strict: absent or null fields become undefined, but a value of the wrong
 * kind raises DecodeError. Entries written back must keep a fixed set and order of keys.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { fixture } from '../test_support/fixtures';
import { DecodeError } from '../utils/decode';
import { rupiah } from '../utils/money';
import { HotelEntryType, HotelQuery, Hotels } from './hotel.model';
import { HotelSearchKwResult, HotelSearchResult } from './hotel_search.model';

/**
 * The order matters, because the tests compare it with the key order of the written object;
 * "EstimationPrice" keeps its capital although the field is estimationPrice.
 */
const KEYS = [
  'name',
  'address',
  'price',
  'image',
  'code',
  'id',
  'rating',
  'EstimationPrice',
  'city',
  'country',
  'available',
];

describe('Hotels', () => {
  it('decodes a list entry and writes its eleven keys back in order', () => {
    const raw = fixture<{ hotels: Record<string, unknown>[] }>('hotel/hotels.json').hotels[0]!;
    const hotel = Hotels.fromJson(raw);
    // The type, datems and popular values do not come from the reply: fromJson passes the hotel
    // type, and the other two are defaults.
    expect(hotel).toMatchObject({
      name: 'Hotel Mentari Sudirman',
      code: 'HTL-JKT-0101',
      id: '880000',
      price: 1247549,
      estimationPrice: 1167549,
      rating: 4,
      type: HotelEntryType.hotel,
      datems: 0,
      popular: false,
    });
    const json = hotel.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.EstimationPrice).toBe(1167549);
  });

  it('gives every field absent for an empty object, and writes eleven nulls', () => {
    const hotel = Hotels.fromJson({});
    expect(hotel).toMatchObject({ type: 1, datems: 0, popular: false });
    // Absent fields are written as null and not left out, so the object has eleven keys even when
    // nothing was decoded.
    expect(Object.entries(hotel.toJson())).toEqual(KEYS.map((k) => [k, null]));
  });

  // Nothing is converted on the way in: "1247549" is not read as a number, and 4.5 is not rounded
  // to a whole rating.
  it.each([
    ['a price as text', { price: '1247549' }],
    ['a decimal rating', { rating: 4.5 }],
    ['a numeric code', { code: 1234 }],
    ['an image list', { image: ['a.jpg'] }],
  ])('fails the decode on %s', (_, raw) => {
    expect(() => Hotels.fromJson(raw)).toThrow(DecodeError);
  });

  it('takes null as absent', () => {
    expect(Hotels.fromJson({ price: null, name: null }).price).toBeUndefined();
  });
});

describe('HotelQuery.copy', () => {
  it('keeps the search and the name filter, with datems 0', () => {
    const hotel = new Hotels(HotelEntryType.city, { name: 'Yogyakarta', code: 'C-JOG', price: rupiah(0) });
    const saved = new HotelQuery({
      hotel,
      checkin: new Date(2024, 11, 30),
      checkout: new Date(2025, 0, 2),
      nights: 3,
      room: 2,
      adt: 3,
      chd: 1,
      q: 'malioboro',
    });
    // The constructor takes no datems, so it is set afterwards. For the same reason copy() resets
    // it to 0: the spread hands it over, but the constructor ignores it.
    saved.datems = 1_735_500_000_000;
    const copy = saved.copy();
    expect(copy).not.toBe(saved);
    expect(copy).toMatchObject({ hotel, nights: 3, room: 2, adt: 3, chd: 1, q: 'malioboro', datems: 0 });
    expect(copy.checkin).toEqual(saved.checkin);
    expect(copy.checkout).toEqual(saved.checkout);
  });
});

describe('hotel search replies', () => {
  const page = envelope(200, ['Sukses'], {
    jml: '14',
    next: 'C-JKT:2',
    hotels: fixture<{ hotels: unknown[] }>('hotel/hotels.json').hotels.slice(0, 4),
    sort: fixture<{ sort: unknown[] }>('hotel/destinations.json').sort,
    name: 1,
  });

  it('decodes a list page with its token, sort options and name filter switch', () => {
    const result = HotelSearchResult.fromJson(page);
    expect(result.status?.code).toBe(200);
    expect(result.details?.hotels?.map((h) => h.code)).toEqual([
      'HTL-JKT-0101',
      'HTL-JKT-0102',
      'HTL-JKT-0103',
      'HTL-JKT-0104',
    ]);
    expect(result.details?.sort?.[1]).toMatchObject({ name: 'Harga Terendah', value: 'price_asc' });
    expect(result.details).toMatchObject({ jml: '14', next: 'C-JKT:2', name: 1 });
    // Only "next" is compared inside the details, while the status must come back exactly as it
    // was.
    expect(result.toJson()).toEqual({
      status: page.status,
      details: expect.objectContaining({ next: 'C-JKT:2' }),
    });
  });

  it('reads the client-made 504 reply as code 504 with an empty page', () => {
    const result = HotelSearchResult.fromJson(envelope(504, ['Network Timeout']));
    expect(result.status).toMatchObject({ code: 504, message: ['Network Timeout'] });
    expect(result.details).toMatchObject({ hotels: undefined, sort: undefined, next: undefined });
  });

  // One bad hotel fails the decoding of the whole reply; it is not skipped.
  it.each([
    ['a status without its message list', { status: { code: 200 } }],
    ['a code written as text', { status: { code: '200', message: [] } }],
    ['a hotel price written as text', { details: { hotels: [{ price: '450000' }] } }],
    ['a hotel list element that is not an object', { details: { hotels: ['HTL-JKT-0101'] } }],
    ['a body that is not an object', ['Sukses']],
  ])('fails on %s', (_, raw) => {
    expect(() => HotelSearchResult.fromJson(raw)).toThrow(DecodeError);
  });

  it('decodes keyword hits as hotel entries and writes the three lists in order, only when present', () => {
    const result = HotelSearchKwResult.fromJson(
      envelope(200, [], { hotel: [{ name: 'Hotel Malioboro Indah' }], city: [{ name: 'Yogyakarta', id: 'C-JOG' }] }),
    );
    // A city hit also gets type 1, the hotel type, and not HotelEntryType.city, so the list it
    // came from is what tells it apart.
    expect(result.details?.city?.[0]).toMatchObject({ name: 'Yogyakarta', id: 'C-JOG', type: 1 });
    expect(result.details?.country).toBeUndefined();
    // The reply names "hotel" before "city", but writing follows its own order and leaves out the
    // absent "country" instead of writing null.
    expect(Object.keys(result.details!.toJson())).toEqual(['city', 'hotel']);
  });
});
