import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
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
  return (
    <section className="lv-cal-month" data-month={`${m.year}-${m.month + 1}`}>
      <div className="lv-cal-label">{monthLabel(m)}</div>
      <div className="lv-cal-weekdays">
        {WEEKDAYS.map((w) => (
          <span key={w}>{w}</span>
        ))}
      </div>
      {m.weeks.map((week, i) => (
        <div className="lv-cal-week" key={i}>
          {week.map((day, j) => {
            if (day === null) return <span key={j} />;
            const look = c.look(day);
            const cls = ['lv-cal-day', look.tone];
            if (look.chosen) cls.push('chosen');
            if (look.today) cls.push('today');
            if (look.holiday) cls.push('is-holiday');
            return (
              <button
                type="button"
                key={j}
                className={cls.join(' ')}
                aria-disabled={!look.selectable}
                onClick={() => look.selectable && onDay(day)}
              >
                {day.getDate()}
              </button>
            );
          })}
        </div>
      ))}
      {!c.holidaysLoaded ? (
        <div className="lv-cal-loading" role="progressbar" />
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

/** The year of month grids, opening at the offset the page last closed at. */
export const TravelCalendar = observer(function TravelCalendar({ c, onSelect }: TravelCalendarProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) box.current.scrollTop = c.initialScroll;
  }, [c]);
  const onDay = (day: Date) => {
    const result = c.save(day, box.current?.scrollTop ?? 0);
    if (result) onSelect(result);
  };
  return (
    <div className="lv-cal" ref={box}>
      {c.months.map((m) => (
        <Month key={`${m.year}-${m.month}`} c={c} m={m} onDay={onDay} />
      ))}
    </div>
  );
});
