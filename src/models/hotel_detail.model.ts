import { int, list, model, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { HotelReply } from './hotel_reply.model';
import { Rooms } from './room.model';
import { putList, putModel } from './wire_write';

/** Hotel facts of a detail reply. */
export class Data {
  constructor(
    readonly name: string | undefined,
    /** Stars. */
    readonly rating: number | undefined,
    /** Size of the hotel in words ("120 kamar"). */
    readonly rooms: string | undefined,
    readonly address: string | undefined,
    readonly email: string | undefined,
    readonly website: string | undefined,
    readonly city: string | undefined,
    readonly country: string | undefined,
  ) {}

  static fromJson(m: JsonMap): Data {
    return new Data(
      text.orAbsent(m, 'name'),
      int.orAbsent(m, 'rating'),
      text.orAbsent(m, 'rooms'),
      text.orAbsent(m, 'address'),
      text.orAbsent(m, 'email'),
      text.orAbsent(m, 'website'),
      text.orAbsent(m, 'city'),
      text.orAbsent(m, 'country'),
    );
  }

  toJson(): JsonMap {
    return {
      name: this.name ?? null,
      rating: this.rating ?? null,
      rooms: this.rooms ?? null,
      address: this.address ?? null,
      email: this.email ?? null,
      website: this.website ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
    };
  }
}

export class Description {
  constructor(
    readonly short: string | undefined,
    /** Shown as the hotel description. */
    readonly long: string | undefined,
  ) {}

  static fromJson(m: JsonMap): Description {
    return new Description(text.orAbsent(m, 'Short'), text.orAbsent(m, 'Long'));
  }

  toJson(): JsonMap {
    return { Short: this.short ?? null, Long: this.long ?? null };
  }
}

/** The hotel and its offers. Its three text lists must be present whenever the part is. */
export class DetailsHotel {
  constructor(
    readonly data: Data | undefined,
    /** Facility names; the detail screen maps each to an icon. */
    readonly fasilitas: string[],
    /** Room offers in server order. */
    readonly rooms: Rooms[] | undefined,
    readonly policy: string[],
    /** Picture addresses. */
    readonly images: string[],
    readonly description: Description | undefined,
  ) {}

  static fromJson(m: JsonMap): DetailsHotel {
    return new DetailsHotel(
      model.orAbsent(m, 'data', Data.fromJson),
      list.texts(m, 'fasilitas'),
      list.orAbsent(m, 'rooms', Rooms.fromJson),
      list.texts(m, 'policy'),
      list.texts(m, 'images'),
      model.orAbsent(m, 'description', Description.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    putModel(out, 'data', this.data);
    out.fasilitas = [...this.fasilitas];
    putList(out, 'rooms', this.rooms);
    out.policy = [...this.policy];
    out.images = [...this.images];
    putModel(out, 'description', this.description);
    return out;
  }
}

/** The stay the server priced, and the hotel. */
export class Details {
  constructor(
    /** Id of this availability request; the booking sends it as a decimal text ("selected_id"). */
    readonly selectedID: number | undefined,
    readonly checkin: string | undefined,
    readonly checkout: string | undefined,
    readonly des: string | undefined,
    readonly room: string | undefined,
    readonly adt: string | undefined,
    readonly chd: string | undefined,
    readonly details: DetailsHotel | undefined,
    /** Booking window as "mm:ss" ("15:00"). */
    readonly countdown: string | undefined,
  ) {}

  static fromJson(m: JsonMap): Details {
    return new Details(
      int.orAbsent(m, 'selectedID'),
      text.orAbsent(m, 'checkin'),
      text.orAbsent(m, 'checkout'),
      text.orAbsent(m, 'des'),
      text.orAbsent(m, 'room'),
      text.orAbsent(m, 'adt'),
      text.orAbsent(m, 'chd'),
      model.orAbsent(m, 'details', DetailsHotel.fromJson),
      text.orAbsent(m, 'countdown'),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      selectedID: this.selectedID ?? null,
      checkin: this.checkin ?? null,
      checkout: this.checkout ?? null,
      des: this.des ?? null,
      room: this.room ?? null,
      adt: this.adt ?? null,
      chd: this.chd ?? null,
    };
    putModel(out, 'details', this.details);
    out.countdown = this.countdown ?? null;
    return out;
  }
}

/** Reply of the hotel detail request, returned whatever its code. */
export class HotelDetailResponse extends HotelReply<Details> {
  static fromJson(raw: unknown): HotelDetailResponse {
    return new HotelDetailResponse(...HotelReply.parts(raw, 'hotel detail reply', Details.fromJson));
  }
}
