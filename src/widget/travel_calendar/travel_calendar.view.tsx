import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import type { MonthGrid } from '../../utils/calendar_month';
import type { TravelCalendarController, TravelCalendarResult } from './travel_calendar.controller';
import './travel_calendar.css';

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
const WEEKDAYS = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];

/** "Desember 2026". */
export const monthLabel = (m: MonthGrid): string => `${MONTHS[m.month]} ${m.year}`;

interface MonthProps {
  c: TravelCalendarController;
  m: MonthGrid;
  onDay(day: Date): void;
}

const Month = observer(function Month({ c, m, onDay }: MonthProps) {
  const holidays = c.holidaysOf(m.year, m.month);
  const days = m.weeks.flat().filter((d): d is Date => d !== null);
  const lead = m.weeks[0]!.indexOf(days[0]!);
  // One listener per month, not per day: the page draws some four hundred days at once.
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const index = (e.target as HTMLElement).dataset.i;
    const day = index === undefined ? undefined : days[Number(index)];
    if (day && c.look(day).selectable) onDay(day);
  };
  return (
    <section className="lv-cal-month" data-month={`${m.year}-${m.month + 1}`}>
      <div className="lv-cal-label">{monthLabel(m)}</div>
      <div className="lv-cal-weekdays">
        {WEEKDAYS.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      <div className="lv-cal-grid" onClick={onClick}>
        {days.map((day, i) => {
          const look = c.look(day);
          let cls = `lv-cal-day ${look.tone}`;
          if (look.chosen) cls += ' chosen';
          if (look.today) cls += ' today';
          if (look.holiday) cls += ' is-holiday';
          return (
            <button
              type="button"
              key={i}
              data-i={i}
              className={cls}
              style={i === 0 && lead > 0 ? { gridColumnStart: lead + 1 } : undefined}
              aria-disabled={!look.selectable}
            >
              {i + 1}
            </button>
          );
        })}
      </div>
      {!c.holidaysLoaded ? (
        <div className="lv-cal-loading" role="progressbar" aria-label="Memuat hari libur" />
      ) : (
        holidays.length > 0 && (
          <div className="lv-cal-chips">
            {holidays.map((h) => (
              <span className="lv-cal-chip" key={h.date}>
                <span className="lv-cal-chip-day">{`${h.date.split('-')[2]}  `}</span>
                {h.description}
              </span>
            ))}
          </div>
        )
      )}
    </section>
  );
});

export interface TravelCalendarProps {
  c: TravelCalendarController;
  /** A tap on a selectable day, with the scroll offset to reopen at. */
  onSelect(result: TravelCalendarResult): void;
}

// A month grid is 330 px tall or more; the first drawing covers the months down to the bottom of the
// screen at the restored offset (a low guess, so never short of it), the rest follows a task later so
// the page shows at once on a slow phone.
const MONTH_HEIGHT_GUESS = 300;
const firstMonths = (scroll: number, viewport: number) => Math.ceil((scroll + viewport) / MONTH_HEIGHT_GUESS);

/** The year of month grids, opening at the offset the page last closed at. */
export const TravelCalendar = observer(function TravelCalendar({ c, onSelect }: TravelCalendarProps) {
  const box = useRef<HTMLDivElement>(null);
  const restored = useRef(false);
  const [count, setCount] = useState(() =>
    Math.min(
      c.months.length,
      firstMonths(c.initialScroll, typeof window === 'undefined' ? 851 : window.innerHeight),
    ),
  );
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || restored.current) return;
    el.scrollTop = c.initialScroll;
    // Too few months drawn yet to reach the offset: try again once all are there.
    restored.current = el.scrollTop === c.initialScroll || count === c.months.length;
  }, [c, count]);
  useEffect(() => {
    if (count >= c.months.length) return;
    const id = setTimeout(() => setCount(c.months.length), 0);
    return () => clearTimeout(id);
  }, [c, count]);
  const onDay = (day: Date) => {
    const result = c.save(day, box.current?.scrollTop ?? 0);
    if (result) onSelect(result);
  };
  return (
    <div className="lv-cal" ref={box} data-complete={count === c.months.length}>
      {c.months.slice(0, count).map((m) => (
        <Month key={`${m.year}-${m.month}`} c={c} m={m} onDay={onDay} />
      ))}
    </div>
  );
});
