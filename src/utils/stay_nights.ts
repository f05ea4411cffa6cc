import { differenceInCalendarDays } from 'date-fns';

/**
 * Nights of a hotel stay: the calendar days from check-in to check-out, at least one. Counted on dates, not
 * hours, so a daylight-saving change inside the stay (on a phone set to such a zone) loses no night:
 * 28 March to 30 March is 2 in Berlin, although only 47 hours lie between them.
 */
export const stayNights = (checkin: Date, checkout: Date): number =>
  Math.max(1, differenceInCalendarDays(checkout, checkin));

/** The most nights one booking holds, as the back-office accepts. */
export const MAX_STAY_NIGHTS = 30;
/** The last day a stay can be booked for, in days from today. */
export const LAST_STAY_DAY = 150;

/**
 * Why typed stay dates cannot be taken, or undefined when they can: check-in from today, check-in and
 * check-out at most 150 days ahead, at least one night and at most 30. Days compare as calendar days.
 * E.g. today 27/12/2026, 28/12/2026 to 28/01/2027 (31 nights) gives "Maksimal 30 malam".
 */
export function stayRangeRefusal(
  checkin: Date | undefined,
  checkout: Date | undefined,
  today: Date,
): string | undefined {
  if (!checkin || !checkout) return 'Isi tanggal checkin dan checkout';
  if (differenceInCalendarDays(checkin, today) < 0) return 'Tanggal checkin paling awal hari ini';
  if (differenceInCalendarDays(checkout, today) > LAST_STAY_DAY)
    return `Tanggal checkout paling lambat ${LAST_STAY_DAY} hari dari hari ini`;
  const nights = differenceInCalendarDays(checkout, checkin);
  if (nights < 1) return 'Tanggal checkout harus setelah tanggal checkin';
  if (nights > MAX_STAY_NIGHTS) return `Maksimal ${MAX_STAY_NIGHTS} malam`;
  return undefined;
}
