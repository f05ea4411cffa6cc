import type { CSSProperties } from 'react';
import { dayCellText } from './day_cell_text';

export interface DateWidgetProps {
  width: number;
  date: Date;
  monthTextStyle: CSSProperties;
  dayTextStyle: CSSProperties;
  dateTextStyle: CSSProperties;
  selectionColor: string;
  selected: boolean;
  onDateSelected(date: Date): void;
}

/** One day cell: weekday ("MON"), day of the month and month ("JAN"). */
export function DateWidget(props: DateWidgetProps) {
  const { width, date, selected, onDateSelected } = props;
  const text = dayCellText(date);
  return (
    <button
      type="button"
      className="lv-date-cell"
      aria-pressed={selected}
      style={{ width, background: selected ? props.selectionColor : '#fff' }}
      onClick={() => onDateSelected(date)}
    >
      <span style={props.dayTextStyle}>{text.weekday}</span>
      <span style={props.dateTextStyle}>{text.day}</span>
      <span style={props.monthTextStyle}>{text.month}</span>
    </button>
  );
}
