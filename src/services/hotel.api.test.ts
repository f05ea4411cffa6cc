/*
 * Pins what the hotel calls put on the wire and what they make of the replies, using a simulated
 * back-office. The first group runs one call per case and compares the recorded request's path,
 * query and body. The second group reads results, with scripted replies standing in where a
 * failure is needed. The line it draws is between refusals, which come back as values with their
 * code, and replies of the wrong shape or other HTTP errors, which reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../test_support/api_sim';
import { DecodeError } from '../utils/decode';
import { HotelEntryType, HotelQuery, Hotels } from '../models/hotel.model';
import { hotelBookingBody } from '../models/hotel_booking.model';
import { APIService } from './api.service';
import { RequestError } from './api/request_error';

const apiSim = setupApiSim();
// The keyword case fakes the clock; restoring it after each test keeps the cases that use the
// current day on the real one.
afterEach(() => vi.useRealTimers());

const jakarta = () => new Hotels(HotelEntryType.city, { name: 'Jakarta', code: 'C-JKT' });
/**
 * `over` is laid on after construction, so a case changes only the fields it names. Months count
 * from 0: `new Date(2025, 0, 10)` is 10 January local time and goes out as 2025-01-10.
 */
const stay = (over: Partial<HotelQuery> = {}) =>
  Object.assign(
    new HotelQuery({
      hotel: jakarta(),
      checkin: new Date(2025, 0, 10),
      checkout: new Date(2025, 0, 12),
      nights: 2,
      room: 1,
      adt: 2,
      chd: 0,
    }),
    over,
  );
/**
 * Built from local date parts, like the dates given to the calls. `toISOString` would give the UTC
 * day, which for part of the day differs from the local one in any zone away from UTC.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('hotel requests', () => {
  it.each([
    {
      name: 'a city list',
      // Type 2 selects the city path. The undefined token and sort leave both `next` and `sort_by`
      // out of the request instead of sending them as null.
      call: (api: APIService) => api.hotel_search(stay(), undefined, undefined, 2),
      path: '/api/v1/hotels/search_city',
      query: {},
      body: { id: 'C-JKT', checkin: '2025-01-10', checkout: '2025-01-12', adt: 2, chd: 0, room: 1 },
    },
    {
      name: 'a following page, sorted and filtered by name',
      // The paging token travels in the address as `next`, while the name filter and the sort
      // option go in the body as `q` and `sort_by`.
      call: (api: APIService) => api.hotel_search(stay({ q: 'mentari' }), 'C-JKT:2', 'price_asc', 2),
      path: '/api/v1/hotels/search_city',
      query: { next: 'C-JKT:2' },
      body: {
        id: 'C-JKT',
        checkin: '2025-01-10',
        checkout: '2025-01-12',
        adt: 2,
        chd: 0,
        room: 1,
        q: 'mentari',
        sort_by: 'price_asc',
      },
    },
    {
      name: 'a country list with empty token, filter and sort',
      // Type 3 is not the city type, so the country path is used; the path follows this argument,
      // not the entry type of the hotel in the query.
      call: (api: APIService) =>
        api.hotel_search(stay({ hotel: new Hotels(HotelEntryType.country, { code: 'N-ID' }) }), '', '', 3),
      path: '/api/v1/hotels/search_country',
      query: {},
      body: { id: 'N-ID', checkin: '2025-01-10', checkout: '2025-01-12', adt: 2, chd: 0, room: 1 },
    },
    {
      name: 'a list without a hotel or dates',
      // The missing hotel is sent as `id: null`, not dropped from the body, and both dates fall
      // back to the same current day. Type 0 takes the country path, as does any type but the
      // city's.
      call: (api: APIService) =>
        api.hotel_search(new HotelQuery({ adt: 1, chd: 0, room: 1 }), undefined, undefined, 0),
      path: '/api/v1/hotels/search_country',
      query: {},
      body: { id: null, checkin: today(), checkout: today(), adt: 1, chd: 0, room: 1 },
    },
    {
      name: 'a hotel detail',
      // The last three arguments are adults, children and rooms in that order, so 2, 1, 1 must
      // arrive as `adt` 2, `chd` 1 and `room` 1. Swapped guests would still be valid numbers, and
      // only this comparison would show it.
      call: (api: APIService) =>
        api.check_hotel_avb('HTL-JKT-0101', new Date(2025, 0, 10), new Date(2025, 0, 12), 2, 1, 1),
      path: '/api/v1/hotels/detail',
      query: {},
      body: {
        checkin: '2025-01-10',
        checkout: '2025-01-12',
        adt: 2,
        chd: 1,
        room: 1,
        selected_id: 'HTL-JKT-0101',
      },
    },
    {
      name: 'a booking of two rooms without special requests',
      // Beds are numbered from 1 in list order, so the second one, R-77120-03, becomes `bed_2`.
      // The title goes out in capitals, and a list without requests leaves `note` out altogether.
      call: (api: APIService) =>
        api.hotel_booking(
          hotelBookingBody({
            query: stay({ room: 2 }),
            title: 'Mrs',
            name: 'Siti Rahmawati',
            phone: '081234567890',
            selectedId: '5120001',
            requests: [],
            beds: ['R-77120-01', 'R-77120-03'],
          }),
        ),
      path: '/api/v1/hotels/booking',
      query: {},
      body: {
        checkin: '2025-01-10',
        checkout: '2025-01-12',
        adt: 2,
        chd: 0,
        room: 2,
        title: 'MRS',
        name: 'Siti Rahmawati',
        phone_number: '081234567890',
        selected_id: '5120001',
        bed_1: 'R-77120-01',
        bed_2: 'R-77120-03',
      },
    },
    {
      name: 'a booking with special requests',
      // The requests are joined by a comma and a space into the single text `note`; with one bed
      // there is a `bed_1` and no `bed_2`.
      call: (api: APIService) =>
        api.hotel_booking(
          hotelBookingBody({
            query: stay(),
            title: 'Mr',
            name: 'Budi Santoso',
            phone: '085711223344',
            selectedId: '5120002',
            requests: ['Kamar bebas rokok', 'Lantai atas'],
            beds: ['R-77120-02'],
          }),
        ),
      path: '/api/v1/hotels/booking',
      query: {},
      body: {
        checkin: '2025-01-10',
        checkout: '2025-01-12',
        adt: 2,
        chd: 0,
        room: 1,
        title: 'MR',
        name: 'Budi Santoso',
        phone_number: '085711223344',
        selected_id: '5120002',
        note: 'Kamar bebas rokok, Lantai atas',
        bed_1: 'R-77120-02',
      },
    },
  ])('sends $name', async ({ call, path, query, body }) => {
    await call(apiSim.api());
    expectPosted(apiSim.sim().requests()[0], path, body, query);
  });

  it('sends the keyword search for a fixed stay two days on, across the year end', async () => {
    // Only `Date` is faked. The request and its reply are real asynchronous work, and frozen
    // timers could leave them waiting.
    vi.useFakeTimers({ toFake: ['Date'] });
    // From 30 December 21:15, 48 hours on is 1 January 2025 and 72 hours on is 2 January, so the
    // stay is one night and both dates carry the new year.
    vi.setSystemTime(new Date(2024, 11, 30, 21, 15));
    await apiSim.api().hotel_search_kw('yogya');
    expectPosted(apiSim.sim().requests()[0], '/api/v1/hotels/search_keyword', {
      q: 'yogya',
      checkin: '2025-01-01',
      checkout: '2025-01-02',
      adt: 1,
      chd: 0,
      room: 1,
    });
  });
});

describe('hotel replies', () => {
  it('pages a city list with the token of the previous page', async () => {
    const api = apiSim.api();
    const first = await api.hotel_search(stay(), undefined, undefined, 2);
    expect(first.status?.code).toBe(200);
    expect(first.details?.hotels).toHaveLength(4);
    expect(first.details?.sort?.map((s) => s.value)).toContain('price_asc');
    // Stay, sort and type are the same as in the first call; the token alone makes this the
    // following page.
    const second = await api.hotel_search(stay(), first.details?.next, undefined, 2);
    expect(second.details?.hotels?.map((h) => h.code)).toEqual(['HTL-JKT-0105', 'HTL-JKT-0103']);
    expect(second.details?.next).toBe('');
  });

  it('finds cities, countries and hotels by keyword', async () => {
    const result = await apiSim.api().hotel_search_kw('jakarta');
    expect(result.details?.city?.map((c) => c.name)).toEqual(['Jakarta']);
    expect(result.details?.hotel).toEqual([]);
  });

  it('gives a 504 as code 504 with no hotels, sort options or token', async () => {
    apiSim.sim().script({ path: '/api/v1/hotels/search_city', status: 504 });
    // The 504 does not reject: the caller gets a normal result with the code in its status and
    // must check it before using the details. Compare the 500 on the detail request below, which
    // does reject.
    const result = await apiSim.api().hotel_search(stay(), undefined, undefined, 2);
    expect(result.status).toMatchObject({ code: 504, message: ['504 - Gateway Timeout'] });
    expect(result.details).toMatchObject({ hotels: undefined, sort: undefined, next: undefined });
  });

  it('returns a refused list with its code, and fails on a price written as text', async () => {
    const api = apiSim.api();
    // The unknown city code is refused with 404, yet the call resolves, so callers see a refusal
    // through the status code and not through a catch.
    const refused = await api.hotel_search(
      stay({ hotel: new Hotels(HotelEntryType.city, { code: 'C-XXX' }) }),
      undefined,
      undefined,
      2,
    );
    expect(refused.status?.code).toBe(404);
    apiSim.sim().script({
      path: '/api/v1/hotels/search_city',
      body: envelope(200, [], { hotels: [{ name: 'Hotel Mentari', price: '1247549' }] }),
    });
    // The envelope says 200, but the quoted price is not converted to a number; one bad field
    // makes the whole list fail.
    await expect(api.hotel_search(stay(), undefined, undefined, 2)).rejects.toThrow(DecodeError);
  });

  it('decodes a hotel detail with its rooms and booking window', async () => {
    const result = await apiSim
      .api()
      .check_hotel_avb('HTL-BDG-0401', new Date(2025, 0, 10), new Date(2025, 0, 11), 2, 0, 1);
    // Rooms and adults were sent as the numbers 1 and 2 but are texts in the reply, and the
    // decoded detail keeps them as texts.
    expect(result.details).toMatchObject({ checkin: '2025-01-10', room: '1', adt: '2', countdown: '15:00' });
    expect(result.details?.details?.rooms?.map((r) => [r.room_id, r.displayPrice])).toEqual([
      ['STD-DBL', 668000],
      ['SUP-TWN', 835000],
    ]);
  });

  it('hands the booking reply back whole, success or refusal', async () => {
    const api = apiSim.api();
    const body = hotelBookingBody({
      query: stay(),
      title: 'Miss',
      name: 'Dewi Lestari',
      phone: '081399887766',
      selectedId: '5120001',
      requests: [],
      beds: ['R-77120-01'],
    });
    // The outer `status` is the HTTP one; the back-office's own code sits inside `body`.
    expect(await api.hotel_booking(body)).toMatchObject({
      status: 200,
      body: { details: { id: expect.stringMatching(/^HTL-\d{6}-\d{4}$/) } },
    });
    // The refusal is again 200 outside with 400 inside, so the outer status alone does not tell
    // whether a booking was made.
    expect(await api.hotel_booking({ ...body, name: '' })).toMatchObject({
      status: 200,
      body: envelope(400, ['Data tamu belum lengkap', 'Periksa nama, nomor telepon dan kamar']),
    });
  });

  it('passes other HTTP errors on', async () => {
    apiSim.sim().script({ path: '/api/v1/hotels/detail', status: 500 });
    await expect(apiSim.api().check_hotel_avb('-', new Date(), new Date(), 1, 0, 1)).rejects.toBeInstanceOf(
      RequestError,
    );
  });
});
