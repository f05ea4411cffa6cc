import type { HotelGuestTitle } from './hotel_booking.model';

/** The titles of the guest form, in the order the title dialog offers them; -1 is none chosen. */
export const GUEST_TITLES: readonly HotelGuestTitle[] = ['Mr', 'Mrs', 'Miss'];

/** One special-request chip; the custom one opens the dialog for a request of the agent's own. */
export interface TagReq {
  readonly text: string;
  selected: boolean;
  readonly custom: boolean;
}

const BUILT_IN_REQUESTS = [
  'Kamar bebas rokok',
  'Kasur besar',
  'Kasur twin',
  'Lantai atas',
  'Dengan balkon',
  'Tempat tidur bayi',
  'Kamar yang sunyi',
];
export const CUSTOM_REQUEST = 'Custom...';

/** The chips a form starts with, none selected, "Custom..." last. */
export function initialRequestTags(): TagReq[] {
  return [
    ...BUILT_IN_REQUESTS.map((text) => ({ text, selected: false, custom: false })),
    { text: CUSTOM_REQUEST, selected: false, custom: true },
  ];
}

/** The selected requests in chip order: the booking's note joins them ("Kasur besar, Lantai atas"). */
export function selectedRequests(tags: readonly TagReq[]): string[] {
  return tags.filter((t) => t.selected).map((t) => t.text);
}

const NAME = /^([a-zA-Z\s.]{2,})$/;

/** What is wrong with the guest's name and title, undefined when nothing is. */
export function guestNameProblem(name: string, titleIndex: number): string | undefined {
  if (!NAME.test(name)) return 'Nama min. 2 karakter dan hanya berupa huruf a-z';
  if (GUEST_TITLES[titleIndex] === undefined) return 'Harap pilih titel';
  return undefined;
}

/**
 * What is wrong with the guest's phone number, undefined when nothing is: more than six characters, all
 * digits (a sign, a point or an exponent would make a number, never a phone).
 */
export function guestPhoneProblem(phone: string): string | undefined {
  return /^\d{7,}$/.test(phone) ? undefined : 'Harap isi nomor telepon dengan benar';
}
