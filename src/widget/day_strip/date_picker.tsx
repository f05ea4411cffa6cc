import { useRef, useState, type CSSProperties } from 'react';
import { addDays, isSameDay, startOfDay } from 'date-fns';
import { DateWidget } from './date_widget';
import { useFixedWindow } from './use_fixed_window';
import './day_strip.css';

export interface DatePickerProps {
  /** The day of the first cell. */
  startDate: Date;
  /** Width of every cell (without its 3-point margin). */
  width?: number;
  /** Height of the strip. */
  height?: number;
  selectedTextColor?: string;
  /** Background of the highlighted cell. */
  selectionColor?: string;
  monthTextStyle?: CSSProperties;
  dayTextStyle?: CSSProperties;
  dateTextStyle?: CSSProperties;
  /** The day highlighted at first; later changes of this prop are not taken over. */
  initialSelectedDate?: Date;
  /** Told about every tapped day, the highlighted one included. */
  onDateChange?: (date: Date) => void;
  daysCount?: number;
}

const CELL_MARGIN = 3;
const small: CSSProperties = { color: '#000', fontSize: 11, fontWeight: 500 };
const large: CSSProperties = { color: '#000', fontSize: 24, fontWeight: 500 };

/**
 * A horizontally scrolling strip of day cells from `startDate`, one highlighted; a tap selects a day and
 * reports it. Only the cells in view exist, so hundreds of days cost no more than a screenful. Day names
 * are English whatever the device language.
 */
export function DatePicker({
  startDate,
  width = 60,
  height = 80,
  selectedTextColor = '#fff',
  selectionColor = 'var(--lv-color-accent, #e3d92b)',
  monthTextStyle = small,
  dayTextStyle = small,
  dateTextStyle = large,
  initialSelectedDate,
  onDateChange,
  daysCount = 500,
}: DatePickerProps) {
  const [current, setCurrent] = useState<Date | undefined>(initialSelectedDate);
  const scroller = useRef<HTMLDivElement>(null);
  const first = startOfDay(startDate);
  const extent = width + 2 * CELL_MARGIN;
  const { first: firstShown, end } = useFixedWindow(scroller, daysCount, extent, 3);
  const white = { color: selectedTextColor };
  const selectedStyles = {
    month: { ...monthTextStyle, ...white },
    day: { ...dayTextStyle, ...white },
    date: { ...dateTextStyle, ...white },
  };

  const select = (day: Date) => {
    onDateChange?.(day);
    setCurrent(day);
  };

  return (
    <div ref={scroller} className="lv-day-strip" style={{ height }}>
      <div style={{ width: daysCount * extent, height: '100%', position: 'relative' }}>
        {Array.from({ length: end - firstShown }, (_, k) => {
          const index = firstShown + k;
          // Calendar days, not 24-hour steps: a daylight-saving change must not repeat or skip a day.
          const day = addDays(first, index);
          const selected = current !== undefined && isSameDay(day, current);
          return (
            <div
              key={index}
              className="lv-day-strip__slot"
              style={{ width: extent, transform: `translateX(${index * extent}px)` }}
            >
              <DateWidget
                width={width}
                date={day}
                selected={selected}
                selectionColor={selectionColor}
                monthTextStyle={selected ? selectedStyles.month : monthTextStyle}
                dayTextStyle={selected ? selectedStyles.day : dayTextStyle}
                dateTextStyle={selected ? selectedStyles.date : dateTextStyle}
                onDateSelected={select}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
