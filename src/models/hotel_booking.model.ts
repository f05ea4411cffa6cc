import type { JsonMap } from '../utils/json';
import { formatWireDate } from '../utils/wire_datetime';
import type { HotelQuery } from './hotel.model';

/** Guest titles of the booking form and the words the back-office takes for them. */
export const HotelGuestTitle = { Mr: 'MR', Mrs: 'MRS', Miss: 'MISS' } as const;
export type HotelGuestTitle = keyof typeof HotelGuestTitle;

export interface HotelBookingInput {
  query: HotelQuery;
  title: HotelGuestTitle;
  name: string;
  phone: string;
  /** `selectedID` of the room check that priced this stay, as text. */
  selectedId: string;
  /** The chosen special requests; none sends no "note". */
  requests: readonly string[];
  /** `selectedIDroom` of the offer chosen for room 1, 2, ... (one per booked room). */
  beds: readonly string[];
}

/**
 * The body of a hotel booking, keys in wire order:
 * {"checkin", "checkout", "adt", "chd", "room", "title", "name", "phone_number", "selected_id", "note"?,
 *  "bed_1", ..., "bed_N"}.
 */
export function hotelBookingBody(input: HotelBookingInput): JsonMap {
  const { query } = input;
  const body: JsonMap = {
    checkin: query.checkin ? formatWireDate(query.checkin) : null,
    checkout: query.checkout ? formatWireDate(query.checkout) : null,
    adt: query.adt ?? null,
    chd: query.chd ?? null,
    room: query.room ?? null,
    title: HotelGuestTitle[input.title],
    name: input.name,
    phone_number: input.phone,
    selected_id: input.selectedId,
  };
  if (input.requests.length > 0) body.note = input.requests.join(', ');
  input.beds.forEach((bed, i) => (body[`bed_${i + 1}`] = bed));
  return body;
}

/**
 * What a hotel booking sells, for the guard that books it once: the stay (dates, guests, the offer of
 * each room) and its guest. Not the room check's id: every check gives a new one for the same stay.
 */
export function hotelBookingKey(body: JsonMap): string {
  const beds = Object.keys(body)
    .filter((k) => k.startsWith('bed_'))
    .map((k) => body[k]);
  const { checkin, checkout, adt, chd, room, title, name, phone_number } = body;
  return `hotel|${JSON.stringify([checkin, checkout, adt, chd, room, beds, title, name, phone_number])}`;
}
