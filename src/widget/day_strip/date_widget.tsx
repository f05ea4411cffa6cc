import type { CSSProperties } from 'react';
import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';

export interface DateWidgetProps {
  width: number;
  date: Date;
  monthTextStyle: CSSProperties;
  dayTextStyle: CSSProperties;
  dateTextStyle: CSSProperties;
  selectionColor: string;
  selected: boolean;
  onDateSelected(date: Date): void;
  locale?: Locale;
}

/** One day cell: weekday ("MON"), day of the month and month ("JAN"), upper-cased. */
export function DateWidget(props: DateWidgetProps) {
  const { width, date, selected, onDateSelected, locale = enUS } = props;
  return (
    <button
      type="button"
      className="lv-date-cell"
      aria-pressed={selected}
      style={{ width, background: selected ? props.selectionColor : '#fff' }}
      onClick={() => onDateSelected(date)}
    >
      <span style={props.dayTextStyle}>{format(date, 'E', { locale }).toUpperCase()}</span>
      <span style={props.dateTextStyle}>{format(date, 'd', { locale })}</span>
      <span style={props.monthTextStyle}>{format(date, 'MMM', { locale }).toUpperCase()}</span>
    </button>
  );
}
