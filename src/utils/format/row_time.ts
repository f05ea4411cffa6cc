import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';

/** A transaction's time as the report lists show it: "01 Jan 26 • 09:05", Indonesian month names. */
export function formatRowTime(at: Date): string {
  return format(at, 'dd MMM yy • HH:mm', { locale: indonesian });
}
