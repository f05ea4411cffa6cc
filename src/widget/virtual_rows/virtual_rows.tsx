import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
  className?: string;
  /** The class of each row's slot, beside the widget's own. */
  slotClassName?: string;
  /** A class the rows take while the list moves (pointer events off, say). */
  movingClassName?: string;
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
  movingClassName,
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
  const classes = ['lv-virtual-rows', className, virtualizer.isScrolling && movingClassName];
  return (
    <div
      ref={box}
      className={classes.filter(Boolean).join(' ')}
      role={role}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {drawn.map((item) => (
        <div
          key={slotOf ? slotOf.get(item.index) : item.key}
          ref={fixedSize ? undefined : virtualizer.measureElement}
          data-index={item.index}
          role={role ? 'listitem' : undefined}
          aria-posinset={role ? item.index + 1 : undefined}
          aria-setsize={role ? count : undefined}
          className={slotClassName ? `lv-virtual-rows__slot ${slotClassName}` : 'lv-virtual-rows__slot'}
          style={{
            transform: `translateY(${item.start - margin}px)`,
            height: fixedSize ? estimateSize : undefined,
          }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}

/** Until the scroller is known, a screenful is drawn so the first frame is not empty. */
function rectOf(scroller: HTMLElement | null): { width: number; height: number } {
  return scroller
    ? { width: scroller.clientWidth, height: scroller.clientHeight }
    : { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight };
}
