import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';

/** "Min, 27 Desember 2026", the search card's dates. */
export const cardDate = (d: Date) => format(d, 'EEE, dd MMMM yyyy', { locale: indonesian });
/** "27 Des 2026", a recent search's dates. */
export const recentDate = (d: Date) => format(d, 'dd MMM yyyy', { locale: indonesian });
