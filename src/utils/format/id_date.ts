import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';

/** "05 Jan 2023": a day with Indonesian month names. */
export const idDay = (date: Date): string => format(date, 'dd MMM yyyy', { locale: indonesian });

/** "05 Jan 2023 14:30": a moment with Indonesian month names, 24-hour clock. */
export const idDayTime = (date: Date): string => format(date, 'dd MMM yyyy HH:mm', { locale: indonesian });
