/*
 * Turns an array of schedules into cards inside a virtual list, which asks for them by index. The
 * price is worked out here for each card drawn, and the handlers are bound to the card's own item,
 * so the card never deals with positions.
 */
import type { LegacyAirport } from '../../../models/legacy/legacy_airport.model';
import type { LegacyScheduleItem } from '../../../models/legacy/legacy_schedule.model';
import { VirtualRows } from '../../../widget/virtual_rows/virtual_rows';
import { ScheduleCard } from './schedule_card';

export interface ScheduleRowsProps {
  readonly rows: readonly LegacyScheduleItem[];
  /**
   * The element that scrolls around the rows; null until the page has mounted it.
   */
  readonly scroller: HTMLElement | null;
  readonly from: string;
  readonly to: string;
  /** The amount a card shows. */
  readonly priceOf: (item: LegacyScheduleItem) => number;
  readonly airports: readonly LegacyAirport[];
  readonly logoPrefix: string;
  readonly onTap: (item: LegacyScheduleItem) => void;
  readonly onDetail: (item: LegacyScheduleItem) => void;
}

/** A schedule list's cards, drawn as they scroll in. */
export function ScheduleRows({ rows, scroller, from, to, priceOf, airports, logoPrefix, onTap, onDetail }: ScheduleRowsProps) {
  return (
    <VirtualRows
      count={rows.length}
      estimateSize={150}
      scroller={scroller}
      row={(i) => (
        <ScheduleCard
          item={rows[i]!}
          from={from}
          to={to}
          price={priceOf(rows[i]!)}
          airports={airports}
          logoPrefix={logoPrefix}
          onTap={() => onTap(rows[i]!)}
          onDetail={() => onDetail(rows[i]!)}
        />
      )}
    />
  );
}
