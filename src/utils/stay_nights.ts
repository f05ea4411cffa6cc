import { differenceInCalendarDays } from 'date-fns';

/**
 * Nights of a hotel stay: the calendar days from check-in to check-out, at least one. Counted on dates, not
 * hours, so a daylight-saving change inside the stay (on a phone set to such a zone) loses no night:
 * 28 March to 30 March is 2 in Berlin, although only 47 hours lie between them.
 */
export const stayNights = (checkin: Date, checkout: Date): number =>
  Math.max(1, differenceInCalendarDays(checkout, checkin));
