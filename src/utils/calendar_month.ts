/** One month of a calendar: its first day and its weeks, Monday first, null where a day is another month's. */
export interface MonthGrid {
  readonly year: number;
  /** 0 = January. */
  readonly month: number;
  readonly weeks: ReadonlyArray<ReadonlyArray<Date | null>>;
}

/** The grid of one month with weeks starting on Monday. */
export function monthGrid(year: number, month: number): MonthGrid {
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const weeks: Array<Array<Date | null>> = [];
  let week: Array<Date | null> = Array<Date | null>(lead).fill(null);
  for (let d = 1; d <= days; d += 1) {
    week.push(new Date(year, month, d));
    if (week.length === 7) {
      weeks.push(week);
      week = [];
    }
  }
  if (week.length > 0) weeks.push([...week, ...Array<Date | null>(7 - week.length).fill(null)]);
  return { year, month, weeks };
}

/** The grids of every month from `first`'s to `last`'s, both included. */
export function monthsBetween(first: Date, last: Date): MonthGrid[] {
  const out: MonthGrid[] = [];
  for (
    let y = first.getFullYear(), m = first.getMonth();
    y < last.getFullYear() || (y === last.getFullYear() && m <= last.getMonth());
  ) {
    out.push(monthGrid(y, m));
    m += 1;
    if (m === 12) {
      m = 0;
      y += 1;
    }
  }
  return out;
}

/** "yyyy-MM-dd" of a local day, without a formatting library: the calendar writes hundreds of these. */
export function dayKey(d: Date): string {
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}
