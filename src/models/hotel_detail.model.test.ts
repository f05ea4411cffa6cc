/*
 * Checks how a hotel detail reply decodes and is written back, using one hotel from a fixture.
 * `hotelPart` supplies the inner hotel map and `reply` wraps it in a priced stay and a success
 * envelope, so a test can change one key and still send an otherwise valid reply. Good replies are
 * compared field by field; bad ones must throw `DecodeError`.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { fixture } from '../test_support/fixtures';
import { DecodeError } from '../utils/decode';
import { HotelDetailResponse } from './hotel_detail.model';

const hotelPart = () =>
  fixture<Record<string, { rooms: object[] } & Record<string, unknown>>>('hotel/details.json')[
    'HTL-JKT-0101'
  ]!;

const reply = (details: Record<string, unknown>) =>
  envelope(200, ['Sukses'], {
    selectedID: 5120001,
    checkin: '2025-01-10',
    checkout: '2025-01-12',
    des: 'Jakarta',
    room: '1',
    adt: '2',
    chd: '0',
    details,
    countdown: '15:00',
  });

describe('HotelDetailResponse', () => {
  it('decodes a hotel with its facts, facilities, offers, policies, pictures and description', () => {
    const result = HotelDetailResponse.fromJson(reply(hotelPart()));
    const d = result.details!;
    expect(d).toMatchObject({ selectedID: 5120001, room: '1', adt: '2', countdown: '15:00' });
    expect(d.details?.data).toMatchObject({ name: 'Hotel Mentari Sudirman', rating: 4, rooms: '212 kamar' });
    expect(d.details?.fasilitas).toContain('Elevator');
    // Server order, not sorted by price: 1012500 comes after 1167549.
    expect(d.details?.rooms?.map((r) => r.displayPrice)).toEqual([1167549, 1012500, 2298000, 965000]);
    expect(d.details?.description?.long).toMatch(/^Hotel Mentari Sudirman berjarak/);
  });

  it('writes the hotel part back in table order, matching what it read', () => {
    const part = hotelPart();
    const written = HotelDetailResponse.fromJson(reply(part)).details!.details!.toJson();
    // Key order needs its own check, because `toEqual` on the next line ignores it.
    expect(Object.keys(written)).toEqual(['data', 'fasilitas', 'rooms', 'policy', 'images', 'description']);
    expect(written).toEqual(part);
  });

  it('decodes details without a hotel part, and the client-made 504 reply with nothing in it', () => {
    // The key is taken out altogether: an empty map left there would be decoded and fail for its
    // missing text lists.
    const { details, ...rest } = reply({}).details;
    void details;
    expect(
      HotelDetailResponse.fromJson(envelope(200, [], rest)).details?.details,
    ).toBeUndefined();
    const timeout = HotelDetailResponse.fromJson(envelope(504, ['Network Timeout']));
    expect(timeout.status?.code).toBe(504);
    // `Object.values` throws on undefined, so this also proves that a `Details` object was built.
    expect(Object.values(timeout.details!).every((v) => v === undefined)).toBe(true);
  });

  // A change replaces a whole top-level key. `{ data: { rooms: 212 } }` thus drops the other facts
  // too, but those may be absent, so the number alone causes the failure.
  it.each([
    ['facilities', { fasilitas: undefined }],
    ['policies', { policy: null }],
    ['pictures', { images: 'https://img.lintavoro.id/a.jpg' }],
    ['an offer with a numeric price', { rooms: [{ ...hotelPart().rooms[0], price: 1247549 }] }],
    ['a numeric room count in the hotel facts', { data: { rooms: 212 } }],
  ])('fails a hotel part with wrong %s', (_, change) => {
    expect(() => HotelDetailResponse.fromJson(reply({ ...hotelPart(), ...change }))).toThrow(DecodeError);
  });

  it('fails a selected id sent as text', () => {
    // No status is sent, which is allowed, so the error comes from `selectedID` alone.
    expect(() => HotelDetailResponse.fromJson({ details: { selectedID: '5120001' } })).toThrow(DecodeError);
  });
});
