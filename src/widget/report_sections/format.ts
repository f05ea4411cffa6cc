import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { formatMoney } from '../../utils/money';

/** "IDR 1.234.568" from 1234567.6: the detail's amounts may carry decimals, the screen shows whole rupiah. */
export const idr = (amount: number): string => `IDR ${formatMoney(Math.round(amount))}`;

/** A date in Indonesian: inId(d, 'EEE, dd MMM yyyy') → "Sen, 20 Mei 2024". */
export const inId = (date: Date, pattern: string): string => format(date, pattern, { locale: indonesian });

/** The detail's placeholder date (1 January 2000): a field the reply left out. */
export const isPlaceholder = (date: Date): boolean => date.getFullYear() === 2000;
