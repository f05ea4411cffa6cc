import { getDateTimelimit } from '../../utils/format/date_format';

// A file of its own, not among the legacy fields: the stored sign-in reads those at start-up, and this
// brings the date library with it.
/** A display form of a server date, or the text as received when it does not fit the form. */
export function shownDate(text: string, format: (text: string) => string = getDateTimelimit): string {
  try {
    return format(text);
  } catch {
    return text;
  }
}
