import { addDays, format, isValid, parse, startOfDay } from 'date-fns';
import { PassengerAges } from '../passenger_kinds';

/** The pattern of every date the passenger forms show and exchange. */
export const FORM_DATE = 'dd/MM/yyyy';

export const formDate = (d: Date): string => format(d, FORM_DATE);

/** A "dd/MM/yyyy" text as midnight of its day; undefined for an empty or malformed text. */
export function readFormDate(text: string): Date | undefined {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return undefined;
  const d = parse(text, FORM_DATE, new Date(2000, 0, 1));
  return isValid(d) ? d : undefined;
}

/** The first day a birth-date calendar offers. */
export const CALENDAR_FLOOR = new Date(1930, 0, 1);

export interface DateWindow {
  readonly earliest: Date;
  readonly latest: Date;
  /** Where the calendar opens when the field has no date yet. */
  readonly start: Date;
}

/**
 * Midnight of (today's year − years)/M/D. The Date constructor rolls 29 February of a common year to
 * 1 March, which is the bound the forms want; a year before 1930 becomes 1930 with the same month and day.
 */
function yearsBack(now: Date, years: number): Date {
  const year = Math.max(now.getFullYear() - years, 1930);
  return new Date(year, now.getMonth(), now.getDate());
}

/**
 * The birth dates an age class accepts, as moments: the year-based bounds at midnight, the bounds
 * reckoned in days from now keep the time of day. Adults 1930/M/D .. (Y−12)/M/D, children
 * (Y−12)/M/D .. (Y−2)/M/D, infants (Y−2)/M/D .. now − 1 day, no age class now − 4380 days .. now.
 */
export function birthWindow(age: PassengerAges, now: Date): DateWindow {
  switch (age) {
    case PassengerAges.ADULT:
    case PassengerAges.ADULT_F:
      return within(yearsBack(now, 150), yearsBack(now, 12), addDays(now, -4380));
    case PassengerAges.CHILD:
      return within(yearsBack(now, 12), yearsBack(now, 2), addDays(now, -2190));
    case PassengerAges.INFANT:
      return within(yearsBack(now, 2), addDays(now, -1), addDays(now, -1));
    default:
      return within(addDays(now, -4380), now, addDays(now, -1));
  }
}

/**
 * A window whose start is kept inside it. Load-bearing: the start is also the birth date a new traveller
 * is saved with, and 4,380 days (12 × 365) fall short of twelve years by the leap days, which would
 * book an adult of eleven.
 */
function within(earliest: Date, latest: Date, start: Date): DateWindow {
  const inside = start > latest ? latest : start < earliest ? earliest : start;
  return { earliest, latest, start: inside };
}

/**
 * The snackbar text for a picked day outside the window ("Maksimal tanggal adalah 17/12/2014"), or
 * undefined when the day is accepted. The picked day counts as its midnight, so the bounds themselves pass.
 */
export function birthPickRefusal(picked: Date, window: DateWindow): string | undefined {
  const day = startOfDay(picked);
  if (day < window.earliest) return `Minimal tanggal adalah ${formDate(window.earliest)}`;
  if (day > window.latest) return `Maksimal tanggal adalah ${formDate(window.latest)}`;
  return undefined;
}

/**
 * The passport-expiry calendar: today to ten years ahead in every form, so a fresh ten-year passport can
 * always be entered; it opens at the field's date or three months ahead.
 */
export function passportWindow(now: Date, current?: Date): { first: Date; last: Date; start: Date } {
  return { first: startOfDay(now), last: addDays(now, 3650), start: current ?? addDays(now, 90) };
}
