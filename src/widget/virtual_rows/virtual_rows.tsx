import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { emptySlotTable, slotKeys } from './slot_keys';
import './virtual_rows.css';

export interface VirtualRowsProps {
  count: number;
  /** A row's height before it is drawn; drawn rows are measured unless `fixedSize` holds. */
  estimateSize: number;
  /** Every row is exactly `estimateSize` high: nothing is measured, which saves a layout per row. */
  fixedSize?: boolean;
  /** The element that scrolls the rows (it may hold other content above them). */
  scroller: HTMLElement | null;
  /** Rows drawn beyond the visible ones at each end. */
  overscan?: number;
  row: (index: number) => ReactNode;
  /**
   * A stable key per row, so a row keeps its element when the list above it changes. Without it, rows of a
   * `fixedSize` list reuse slots: a row scrolled in takes over the elements of one scrolled out, so give a
   * key for rows that hold state of their own.
   */
  rowKey?: (index: number) => string | number;
  /**
   * The class of the rows' box. Where the rows scroll far, give it the background the list stands on: a
   * box that paints nothing leaves rows far below the scroller's top out of the scroller's layer, and the
   * compositor gives them layers of their own, laid out again on every frame that draws a row.
   */
  className?: string;
  /** The class of each row's slot, beside the widget's own. */
  slotClassName?: string;
  /** The list's accessible role; "list" gives each row the role "listitem". */
  role?: 'list';
}

/**
 * A long list of which only the rows near the visible part are drawn, inside a scroller that may hold
 * other content above it: opening a list of hundreds of products costs what a screenful costs.
 */
export function VirtualRows({
  count,
  estimateSize,
  fixedSize = false,
  scroller,
  overscan = 3,
  row,
  rowKey,
  className,
  slotClassName,
  role,
}: VirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const slots = useRef(emptySlotTable());
  const [margin, setMargin] = useState(0);
  // The scroller's size, read once per scroller while rendering, when layout is still clean and the read is
  // cheap: the virtualizer would otherwise read it in the commit, forcing a layout and a second render. It
  // is only the first guess: the virtualizer follows the scroller's size itself from then on.
  const firstRect = useMemo(() => rectOf(scroller), [scroller]);
  // The rows start below whatever the scroller shows above them. Measured after the paint, when layout is
  // done anyway: before it, the measure would force a layout of the whole page into the first frame. The
  // first frame draws the right rows all the same, as their place does not depend on the margin.
  useEffect(() => {
    if (!box.current || !scroller) return;
    const offset =
      box.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setMargin((m) => (Math.abs(m - offset) < 1 ? m : offset));
    // What stands above the rows changes with the list (a type row, chips), so a new count re-measures.
  }, [scroller, count]);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin: margin,
    getItemKey: rowKey,
    initialRect: firstRect,
  });
  const items = virtualizer.getVirtualItems();
  // Only rows that are never measured reuse slots: the measure of a reused element is taken when its size
  // changes, and a row of the same size taking it over would keep the size guessed for it.
  const slotOf =
    fixedSize && !rowKey
      ? slotKeys(
          slots.current,
          items.map((item) => item.index),
        )
      : undefined;
  // Slots are drawn in slot order, so a row handed a slot changes its element in place: drawn in row order,
  // the slot of a row scrolled out at the top would move to the bottom, and moving an element lays out the
  // whole page again. Place on screen comes from each slot's offset, and each row tells its position.
  const drawn = slotOf ? [...items].sort((a, b) => slotOf.get(a.index)! - slotOf.get(b.index)!) : items;
  const classes = ['lv-virtual-rows', className, virtualizer.isScrolling && 'lv-virtual-rows--moving'];
  const slotClasses = ['lv-virtual-rows__slot', fixedSize && 'lv-virtual-rows__slot--fixed', slotClassName]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={box}
      className={classes.filter(Boolean).join(' ')}
      role={role}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {drawn.map((item) => (
        <Slot
          key={slotOf ? slotOf.get(item.index) : item.key}
          index={item.index}
          offset={item.start - margin}
          height={fixedSize ? estimateSize : undefined}
          measure={fixedSize ? undefined : virtualizer.measureElement}
          count={role ? count : undefined}
          className={slotClasses}
          row={row}
        />
      ))}
    </div>
  );
}

interface SlotProps {
  index: number;
  /** Where the row stands below the top of the rows. */
  offset: number;
  height: number | undefined;
  measure: ((el: HTMLDivElement | null) => void) | undefined;
  /** The rows' number, given when the list has the role "list" (each slot is then its item). */
  count: number | undefined;
  className: string;
  row: (index: number) => ReactNode;
}

// A memo, so a scroll step re-renders only the slots handed a new row: the others keep their index, offset
// and `row` (the same function until the list above changes), and React leaves their elements alone
// instead of comparing each one's props and styles again on every frame of a fling.
const Slot = memo(function Slot({ index, offset, height, measure, count, className, row }: SlotProps) {
  const listed = count !== undefined;
  return (
    <div
      ref={measure}
      data-index={index}
      role={listed ? 'listitem' : undefined}
      aria-posinset={listed ? index + 1 : undefined}
      aria-setsize={count}
      className={className}
      style={{ transform: `translateY(${offset}px)`, height }}
    >
      {row(index)}
    </div>
  );
});

/** Until the scroller is known, a screenful is drawn so the first frame is not empty. */
function rectOf(scroller: HTMLElement | null): { width: number; height: number } {
  return scroller
    ? { width: scroller.clientWidth, height: scroller.clientHeight }
    : { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight };
}
