import { money, rupiahFrom, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { rupiah, type Rupiah } from '../utils/money';

/** The room words found in one offer's texts. */
export class HotelDetailRoomCharacteristic {
  /** Room classes found, or the room name's head when none is. */
  roomTypes: string[] = [];
  bedTypes: string[] = [];
  /** Features and board. */
  features: string[] = [];
}

const ROOM_CLASSES = [
  'superior',
  'deluxe',
  'family',
  'premier',
  'junior',
  'presidential',
  'standard',
  'suite',
  'executive',
];
const BED_KINDS = ['double', 'king', 'twin', 'queen', 'single', 'family'];
const FEATURES = [
  'pool',
  'balcon',
  'ocean',
  'golf',
  'sea',
  'park',
  'terrace',
  'city',
  'promo',
  'breakfast',
  'room only',
];

/** The words of `words` that occur anywhere in `text`, ignoring case, in the order of `words`. */
function wordsIn(text: string, words: readonly string[]): string[] {
  const lower = text.toLowerCase();
  return words.filter((w) => lower.includes(w));
}

/** One room offer of a hotel detail. Stricter than the other hotel models: its six texts are required. */
export class Rooms {
  /** Set by the hotel detail screen: average display price of the breakfast offers. */
  breakfastAverage = 0;
  /** Set by the hotel detail screen: a breakfast offer well below that average. */
  goodDeal = false;

  constructor(
    /** Room name as sold. */
    readonly characteristic: string,
    readonly bed: string,
    readonly board: string,
    /** Rupiah written as a decimal number in a text ("1247549.00"). */
    readonly price: string,
    /** Id of this offer; sent as a "bed_" key of the booking. */
    readonly selectedIDroom: string,
    /** The guest form groups the chosen rooms by it. */
    readonly room_id: string,
    /** The agent's price in rupiah; 0 when the offer has none. */
    readonly estimationPrice: Rupiah,
  ) {}

  /**
   * Fails when "price" is no text of whole rupiah ("1247549.00" is; "1247549.50" is not), so a room that
   * could not be drawn or priced never reaches a list.
   */
  static fromJson(m: JsonMap): Rooms {
    const price = text.required(m, 'price');
    rupiahFrom(price, 'price');
    return new Rooms(
      text.required(m, 'characteristic'),
      text.required(m, 'bed'),
      text.required(m, 'board'),
      price,
      text.required(m, 'selectedIDroom'),
      text.required(m, 'room_id'),
      // A number is the offer's agent price and must be whole rupiah; any other kind counts as none.
      typeof m.EstimationPrice === 'number' ? money.required(m, 'EstimationPrice') : rupiah(0),
    );
  }

  toJson(): JsonMap {
    return {
      characteristic: this.characteristic,
      bed: this.bed,
      board: this.board,
      price: this.price,
      selectedIDroom: this.selectedIDroom,
      room_id: this.room_id,
      EstimationPrice: this.estimationPrice,
    };
  }

  /**
   * The price shown for this offer: the estimation price when it is above 1 and below the price, else the
   * price. A price text that is no whole rupiah (only a room built by hand can have one) throws a DecodeError.
   */
  get displayPrice(): Rupiah {
    const price = rupiahFrom(this.price, 'price');
    return price > this.estimationPrice && this.estimationPrice > 1 ? this.estimationPrice : price;
  }

  /** The room words of this offer, computed anew on every call. */
  get character(): HotelDetailRoomCharacteristic {
    const text = `${this.characteristic} ${this.bed} ${this.board}`
      .toLowerCase()
      .replaceAll('-', '')
      .replace(/\s\s+?/g, ' ')
      .replace(/de luxe/gi, 'Deluxe');
    const result = new HotelDetailRoomCharacteristic();
    result.roomTypes = wordsIn(text, ROOM_CLASSES);
    result.bedTypes = wordsIn(text, BED_KINDS);
    result.features = wordsIn(text, FEATURES);
    if (result.features.includes('breakfast'))
      result.features = result.features.filter((f) => f !== 'room only');
    if (result.roomTypes.length === 0) {
      const at = text.toLowerCase().indexOf('room');
      result.roomTypes = [(at < 0 ? text : text.slice(0, at)).trim()];
    } else if (result.roomTypes.length > 1) {
      result.roomTypes = result.roomTypes.filter((t) => t !== 'standard');
    }
    return result;
  }
}
