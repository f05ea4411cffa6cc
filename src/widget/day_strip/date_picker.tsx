import { useRef, useState, type CSSProperties } from 'react';
import { addDays, isSameDay, startOfDay, type Locale } from 'date-fns';
import { useVirtualizer } from '@tanstack/react-virtual';
import { DateWidget } from './date_widget';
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
  /** Names stay English whatever the device language. */
  locale?: Locale;
}

const CELL_MARGIN = 3;
const small: CSSProperties = { color: '#000', fontSize: 11, fontWeight: 500 };
const large: CSSProperties = { color: '#000', fontSize: 24, fontWeight: 500 };

/**
 * A horizontally scrolling strip of day cells from `startDate`, one highlighted; a tap selects a day and
 * reports it. Only the cells in view exist, so hundreds of days cost no more than a screenful.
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
  locale,
}: DatePickerProps) {
  const [current, setCurrent] = useState<Date | undefined>(initialSelectedDate);
  const scroller = useRef<HTMLDivElement>(null);
  const first = startOfDay(startDate);
  const extent = width + 2 * CELL_MARGIN;
  const strip = useVirtualizer({
    horizontal: true,
    count: daysCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => extent,
    overscan: 3,
    // Lets the first render draw a screenful before the strip has been measured.
    initialRect: { width: typeof window === 'undefined' ? 0 : window.innerWidth, height },
  });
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
      <div style={{ width: strip.getTotalSize(), height: '100%', position: 'relative' }}>
        {strip.getVirtualItems().map((item) => {
          // Calendar days, not 24-hour steps: a daylight-saving change must not repeat or skip a day.
          const day = addDays(first, item.index);
          const selected = current !== undefined && isSameDay(day, current);
          return (
            <div
              key={item.key}
              className="lv-day-strip__slot"
              style={{ width: extent, transform: `translateX(${item.start}px)` }}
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
                locale={locale}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
