import { addDays, differenceInCalendarDays, format, startOfDay } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { CalTile } from '../../../shared/cal_tile';

const tile = (day: Date, selected: boolean) =>
  new CalTile(day, format(day, 'EEEE', { locale: indonesian }), selected);

/**
 * The ship list's strip around `day`: up to 7 days before it (never before today), the day itself
 * selected, and the 7 days after it; 8 to 15 tiles in date order.
 */
export function shipDayTiles(day: Date, now: Date): CalTile[] {
  const today = startOfDay(now);
  const chosen = day < today ? today : startOfDay(day);
  const before = Math.min(7, differenceInCalendarDays(chosen, today));
  return Array.from({ length: before + 8 }, (_, i) => {
    const offset = i - before;
    return tile(addDays(chosen, offset), offset === 0);
  });
}
