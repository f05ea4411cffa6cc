import { int, list, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { Hotels } from './hotel.model';
import { HotelReply } from './hotel_reply.model';
import { putList } from './wire_write';

/** One sort option the server offers for a hotel list. */
export class Sort {
  constructor(
    /** Label shown to the agent. */
    readonly name: string | undefined,
    /** Sent back as "sort_by". */
    readonly value: string | undefined,
  ) {}

  static fromJson(m: JsonMap): Sort {
    return new Sort(text.orAbsent(m, 'name'), text.orAbsent(m, 'value'));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}

/** One page of the hotel list of a city or country. */
export class Details {
  constructor(
    /** Number of hits as sent. */
    readonly jml: string | undefined,
    /** Paging token: sent back as "next" for the following page, and to sort or filter the same results. */
    readonly next: string | undefined,
    readonly hotels: Hotels[] | undefined,
    readonly sort: Sort[] | undefined,
    /** 1: the list offers the hotel-name filter. */
    readonly name: number | undefined,
  ) {}

  static fromJson(m: JsonMap): Details {
    return new Details(
      text.orAbsent(m, 'jml'),
      text.orAbsent(m, 'next'),
      list.orAbsent(m, 'hotels', Hotels.fromJson),
      list.orAbsent(m, 'sort', Sort.fromJson),
      int.orAbsent(m, 'name'),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { jml: this.jml ?? null, next: this.next ?? null };
    putList(out, 'hotels', this.hotels);
    putList(out, 'sort', this.sort);
    out.name = this.name ?? null;
    return out;
  }
}

/** Reply of the hotel list search, returned whatever its code. */
export class HotelSearchResult extends HotelReply<Details> {
  static fromJson(raw: unknown): HotelSearchResult {
    return new HotelSearchResult(...HotelReply.parts(raw, 'hotel search reply', Details.fromJson));
  }
}

/**
 * Keyword hits. Every entry decodes as a hotel (type 1); the search page retypes city and country hits.
 */
export class HotelSearchKwDetails {
  constructor(
    readonly city: Hotels[] | undefined,
    readonly country: Hotels[] | undefined,
    readonly hotel: Hotels[] | undefined,
  ) {}

  static fromJson(m: JsonMap): HotelSearchKwDetails {
    return new HotelSearchKwDetails(
      list.orAbsent(m, 'city', Hotels.fromJson),
      list.orAbsent(m, 'country', Hotels.fromJson),
      list.orAbsent(m, 'hotel', Hotels.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putList(out, 'city', this.city);
    putList(out, 'country', this.country);
    putList(out, 'hotel', this.hotel);
    return out;
  }
}

/** Reply of the keyword search. */
export class HotelSearchKwResult extends HotelReply<HotelSearchKwDetails> {
  static fromJson(raw: unknown): HotelSearchKwResult {
    return new HotelSearchKwResult(
      ...HotelReply.parts(raw, 'hotel keyword reply', HotelSearchKwDetails.fromJson),
    );
  }
}
