import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type ReactNode } from 'react';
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
  /** A stable key per row, so a row keeps its element when the list above it changes. */
  rowKey?: (index: number) => string | number;
  className?: string;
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
  role,
}: VirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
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
    // The scroller's size is read while rendering, when layout is still clean and the read is cheap: the
    // virtualizer would otherwise read it in the commit, forcing a layout and a second render. Until the
    // scroller is known, a screenful is drawn so the first frame is not empty.
    initialRect: scroller
      ? { width: scroller.clientWidth, height: scroller.clientHeight }
      : { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight },
  });
  return (
    <div
      ref={box}
      className={className ? `lv-virtual-rows ${className}` : 'lv-virtual-rows'}
      role={role}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={fixedSize ? undefined : virtualizer.measureElement}
          data-index={item.index}
          role={role ? 'listitem' : undefined}
          className="lv-virtual-rows__slot"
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
