import { int, map, money, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import type { Rupiah } from '../utils/money';

/** What a `Hotels` entry stands for; lists mix them (headers and placeholders among hotels). */
export const HotelEntryType = {
  header: 0,
  hotel: 1,
  city: 2,
  country: 3,
  recentHeader: 5,
} as const;

export interface HotelsInit {
  name?: string;
  address?: string;
  price?: Rupiah;
  image?: string;
  code?: string;
  rating?: number;
  estimationPrice?: Rupiah;
  city?: string;
  country?: string;
  available?: number;
  datems?: number;
}

/** One hotel, city or country of a list; also the list's headers and placeholders. Stored as record type 2. */
export class Hotels {
  name?: string;
  address?: string;
  price?: Rupiah;
  /** Picture address without its scheme; the list loads it over HTTPS. */
  image?: string;
  /** Sent as "id" of the list search and "selected_id" of the detail; key of the recent searches. */
  code?: string;
  /** Server id; not a constructor argument (the record reader sets it afterwards). */
  id?: string;
  rating?: number;
  estimationPrice?: Rupiah;
  city?: string;
  country?: string;
  available?: number;
  /** Time of the agent's pick (ms since the epoch); orders the keyword-search history. */
  datems: number;
  /** True only for the built-in popular destinations; never stored. */
  popular = false;

  constructor(
    public type: number,
    init: HotelsInit = {},
  ) {
    this.name = init.name;
    this.address = init.address;
    this.price = init.price;
    this.image = init.image;
    this.code = init.code;
    this.rating = init.rating;
    this.estimationPrice = init.estimationPrice;
    this.city = init.city;
    this.country = init.country;
    this.available = init.available;
    this.datems = init.datems ?? 0;
  }

  /** Every key may be absent or null; a value of another kind (a price as text) fails. */
  static fromJson(raw: unknown): Hotels {
    const m = map.required(raw, 'hotel');
    const hotel = new Hotels(HotelEntryType.hotel, {
      name: text.orAbsent(m, 'name'),
      address: text.orAbsent(m, 'address'),
      price: money.orAbsent(m, 'price'),
      image: text.orAbsent(m, 'image'),
      code: text.orAbsent(m, 'code'),
      rating: int.orAbsent(m, 'rating'),
      estimationPrice: money.orAbsent(m, 'EstimationPrice'),
      city: text.orAbsent(m, 'city'),
      country: text.orAbsent(m, 'country'),
      available: int.orAbsent(m, 'available'),
    });
    hotel.id = text.orAbsent(m, 'id');
    return hotel;
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      address: this.address ?? null,
      price: this.price ?? null,
      image: this.image ?? null,
      code: this.code ?? null,
      id: this.id ?? null,
      rating: this.rating ?? null,
      EstimationPrice: this.estimationPrice ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      available: this.available ?? null,
    };
  }
}

export interface HotelQueryInit {
  hotel?: Hotels;
  checkin?: Date;
  checkout?: Date;
  nights?: number;
  room?: number;
  adt?: number;
  chd?: number;
  q?: string;
}

/** One hotel search: destination, stay, rooms and guests. Stored as record type 3 (without `q`). */
export class HotelQuery {
  hotel?: Hotels;
  checkin?: Date;
  /** The search page keeps it at check-in plus `nights` days. */
  checkout?: Date;
  nights?: number;
  room?: number;
  adt?: number;
  chd?: number;
  /** When it was saved as a recent search (ms since the epoch); none in records written without it. */
  datems: number | undefined = 0;
  /** Hotel-name filter typed on the list page; never stored. */
  q: string;

  constructor(init: HotelQueryInit = {}) {
    this.hotel = init.hotel;
    this.checkin = init.checkin;
    this.checkout = init.checkout;
    this.nights = init.nights;
    this.room = init.room;
    this.adt = init.adt;
    this.chd = init.chd;
    this.q = init.q ?? '';
  }

  /** The same search with `datems` 0; the hotel entry is shared, the dates are copied. */
  copy(): HotelQuery {
    return new HotelQuery({
      ...this,
      checkin: this.checkin && new Date(this.checkin),
      checkout: this.checkout && new Date(this.checkout),
    });
  }
}

/** A built-in popular destination of the hotel discovery page. */
export class HotelDestinationItem {
  constructor(
    /** City name shown on the card and used as the search keyword. */
    readonly name: string,
    readonly image: string,
    /** 40-character BlurHash of the picture (3 by 6 components). */
    readonly blurHash: string,
  ) {}
}
