import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';

/** "Min, 27 Desember 2026", the search card's dates. */
export const cardDate = (d: Date) => format(d, 'EEE, dd MMMM yyyy', { locale: indonesian });
