import { addHours } from 'date-fns';
import type { JsonMap } from '../utils/json';
import { formatWireDate as wireDate } from '../utils/wire_datetime';
import type { WholeReply } from '../models/envelope';
import { HotelEntryType, type HotelQuery } from '../models/hotel.model';
import { HotelDetailResponse } from '../models/hotel_detail.model';
import { HotelSearchKwResult, HotelSearchResult } from '../models/hotel_search.model';
import { MONEY_REQUEST, toWholeReply, type ApiCore } from './api/api_core';

export const hotelApi = {
  /**
   * One page of the hotels of a city (`type` 2) or a country (any other type, 0 when the query has no
   * hotel). `next` is the paging token of the previous page; `sort` the value of a server sort option.
   * Returned whatever its code; a reply of the wrong shape throws.
   */
  async hotel_search(
    this: ApiCore,
    query: HotelQuery,
    next: string | undefined,
    sort: string | undefined,
    type: number,
  ): Promise<HotelSearchResult> {
    const today = new Date();
    const body: JsonMap = {
      id: query.hotel?.code ?? null,
      checkin: wireDate(query.checkin ?? today),
      checkout: wireDate(query.checkout ?? today),
      adt: query.adt ?? null,
      chd: query.chd ?? null,
      room: query.room ?? null,
    };
    if (query.q !== '') body.q = query.q;
    if (sort) body.sort_by = sort;
    const path = type === HotelEntryType.city ? '/hotels/search_city' : '/hotels/search_country';
    const res = await this._doi.post(path, body, next ? { params: { next } } : undefined);
    return HotelSearchResult.fromJson(res.data);
  },

  /** Destinations and hotels matching a keyword, priced for a fixed stay: one adult, one room, in two days. */
  async hotel_search_kw(this: ApiCore, q: string): Promise<HotelSearchKwResult> {
    const now = new Date();
    const res = await this._doi.post('/hotels/search_keyword', {
      q,
      checkin: wireDate(addHours(now, 48)),
      checkout: wireDate(addHours(now, 72)),
      adt: 1,
      chd: 0,
      room: 1,
    });
    return HotelSearchKwResult.fromJson(res.data);
  },

  /** A hotel's description and room offers for a stay. Returned whatever its code. */
  async check_hotel_avb(
    this: ApiCore,
    code: string,
    checkin: Date,
    checkout: Date,
    adt: number,
    chd: number,
    room: number,
  ): Promise<HotelDetailResponse> {
    const res = await this._doi.post('/hotels/detail', {
      checkin: wireDate(checkin),
      checkout: wireDate(checkout),
      adt,
      chd,
      room,
      selected_id: code,
    });
    return HotelDetailResponse.fromJson(res.data);
  },

  /** Books a room offer; the body is built by hotelBookingBody. The whole reply, undecoded. */
  async hotel_booking(this: ApiCore, body: JsonMap): Promise<WholeReply> {
    return toWholeReply(await this._doi.post('/hotels/booking', body, MONEY_REQUEST));
  },
};
