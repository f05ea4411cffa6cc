const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/**
 * A day cell's three lines, in English (en_US "E", "d", "MMM", upper-cased) whatever the device language:
 * 2024-01-01 → { weekday: "MON", day: "1", month: "JAN" }. Plain tables rather than a date formatter:
 * a formatter's first call alone costs a good part of the strip's first-render budget on a slow phone.
 */
export function dayCellText(date: Date): { weekday: string; day: string; month: string } {
  return { weekday: WEEKDAYS[date.getDay()]!, day: String(date.getDate()), month: MONTHS[date.getMonth()]! };
}
