import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';

/** "Sen, 28 Des 2026": a travel day on forms, list titles and fare sheets. */
export const travelDay = (date: Date): string => format(date, 'EEE, dd MMM yyyy', { locale: indonesian });

/** "28 Des": a later arrival day beside a time. */
export const shortDay = (date: Date): string => format(date, 'dd MMM', { locale: indonesian });

/** "06:05": a departure or arrival time, 24-hour. */
export const clockTime = (date: Date): string => format(date, 'HH:mm');
