import { format } from 'date-fns';
import { enUS, id as indonesian, type Locale } from 'date-fns/locale';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));
const monthNames = (locale: Locale) =>
  Array.from({ length: 12 }, (_, m) => format(new Date(2000, m, 1), 'MMM', { locale }));
const INDONESIAN_MONTHS = monthNames(indonesian);
const ENGLISH_MONTHS = monthNames(enUS);

// Lists format a row's time for each of thousands of rows as they arrive: built from the date's parts, as
// date-fns would (its month names, read once), at a tenth of what its pattern reader costs per row.
function dayMonthTime(at: Date, months: readonly string[], year: string): string {
  return `${two(at.getDate())} ${months[at.getMonth()]} ${year} • ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** A transaction's time as the report lists show it: "01 Jan 26 • 09:05", Indonesian month names. */
export function formatRowTime(at: Date): string {
  return dayMonthTime(at, INDONESIAN_MONTHS, two(at.getFullYear() % 100));
}

/** A balance movement's time as the balance book shows it: "02 Mar 2024 • 10:15", English month names. */
export function formatBookTime(at: Date): string {
  return dayMonthTime(at, ENGLISH_MONTHS, String(at.getFullYear()));
}
