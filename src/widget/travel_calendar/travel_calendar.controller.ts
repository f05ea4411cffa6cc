import { addDays, startOfDay } from 'date-fns';
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Holiday } from '../../models/holiday.model';
import { dayKey, monthsBetween, type MonthGrid } from '../../utils/calendar_month';
import { Disposables } from '../../utils/disposables';

export interface TravelCalendarOptions {
  /** "1" a departure date; anything else a return date. */
  mode: string;
  /** Where the calendar was scrolled when the page last closed; 0 the first time. */
  curScroll?: number;
  selecedDate?: Date;
  title?: string;
}

export interface TravelCalendarResult {
  selection: 'done';
  /** "yyyy-MM-dd". */
  tgl: string;
  scroll: number;
}

export type DayTone = 'past' | 'holiday' | 'weekend' | 'friday' | 'plain';

export interface DayLook {
  tone: DayTone;
  today: boolean;
  chosen: boolean;
  holiday: boolean;
  selectable: boolean;
}

/** The calendar reaches 365 days ahead. */
const RANGE_DAYS = 365;

/**
 * One opening of the travel date page: a year of month grids from today, public holidays loaded once
 * and listed under their own month, and the tapped day handed back with the scroll offset.
 */
export class TravelCalendarController {
  holidays: readonly Holiday[] = [];
  /** The holidays have arrived; until then, and after a failed load, each month shows a progress bar. */
  holidaysLoaded = false;
  readonly months: readonly MonthGrid[];
  readonly first: Date;
  readonly last: Date;
  readonly chosenKey: string | undefined;
  private readonly todayKey: string;
  private readonly owned = new Disposables();

  constructor(
    readonly options: TravelCalendarOptions,
    private readonly loadHolidays: (from: Date, to: Date) => Promise<readonly Holiday[]>,
    private readonly now: Date = new Date(),
  ) {
    this.first = startOfDay(now);
    this.last = addDays(now, RANGE_DAYS);
    this.months = monthsBetween(this.first, this.last);
    this.todayKey = dayKey(now);
    const chosen = options.selecedDate ?? now;
    this.chosenKey = startOfDay(chosen) >= this.first ? dayKey(chosen) : undefined;
    // Only the holidays change after the page opens; look() and holidaysOf(), read hundreds of times
    // per drawing, stay plain methods over them.
    makeObservable<this, 'holidayKeys'>(this, {
      holidays: observableRef,
      holidaysLoaded: observable,
      holidayKeys: computed,
    });
  }

  get title(): string {
    if (this.options.title) return this.options.title;
    return this.options.mode === '1' ? 'Tanggal Berangkat' : 'Tanggal Pulang';
  }

  get initialScroll(): number {
    return this.options.curScroll ?? 0;
  }

  /** Starts the holiday load; without holidays the calendar works all the same. */
  async onInit(): Promise<void> {
    try {
      const list = await this.loadHolidays(this.now, this.last);
      if (this.owned.isDisposed) return;
      runInAction(() => {
        this.holidays = list;
        this.holidaysLoaded = true;
      });
    } catch {
      // The page stays usable without holidays.
    }
  }

  private get holidayKeys(): ReadonlySet<string> {
    return new Set(this.holidays.map((h) => h.date));
  }

  /** The holidays of one month (0 = January), listed under its own grid, next year's months included. */
  holidaysOf(year: number, month: number): readonly Holiday[] {
    const prefix = `${year}-${String(month + 1).padStart(2, '0')}-`;
    return this.holidays.filter((h) => h.date.startsWith(prefix));
  }

  look(day: Date): DayLook {
    const key = dayKey(day);
    const holiday = this.holidayKeys.has(key);
    const selectable = day >= this.first && day <= this.last;
    const weekday = day.getDay();
    let tone: DayTone = 'plain';
    if (day < this.first) tone = 'past';
    else if (holiday) tone = 'holiday';
    else if (weekday === 0 || weekday === 6) tone = 'weekend';
    else if (weekday === 5) tone = 'friday';
    return { tone, today: key === this.todayKey, chosen: key === this.chosenKey, holiday, selectable };
  }

  /** The page's result for a tapped day; undefined for a day outside the range. */
  save(day: Date, scroll: number): TravelCalendarResult | undefined {
    if (day < this.first || day > this.last) return undefined;
    return { selection: 'done', tgl: dayKey(day), scroll };
  }

  onClose(): void {
    this.owned.dispose();
  }
}
