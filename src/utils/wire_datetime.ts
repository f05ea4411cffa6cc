import { format, isValid, parse } from 'date-fns';

/** The back-office writes date-times as local "yyyy-MM-dd HH:mm:ss" and dates as "yyyy-MM-dd". */
const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';
const DATE = 'yyyy-MM-dd';

/** parseWireDateTime("2024-05-01 13:45:00") → that local moment; any other form → undefined. */
export function parseWireDateTime(text: string): Date | undefined {
  const date = parse(text, DATE_TIME, new Date(0));
  return isValid(date) ? date : undefined;
}

/** formatWireDate(new Date(2024, 2, 31)) → "2024-03-31". */
export function formatWireDate(date: Date): string {
  return format(date, DATE);
}
