import { useEffect, useState, type RefObject } from 'react';

export interface FixedWindow {
  /** Index of the first item drawn. */
  first: number;
  /** Index after the last item drawn. */
  end: number;
}

/**
 * Which of `count` items of one fixed `extent` (px) a horizontal scroller shows, plus `overscan` on each
 * side. Fixed sizes make this plain arithmetic: nothing is measured per item and the first render already
 * draws the right cells, which keeps a strip of hundreds of days as cheap as a screenful.
 */
export function useFixedWindow(
  scroller: RefObject<HTMLElement | null>,
  count: number,
  extent: number,
  overscan: number,
): FixedWindow {
  const [view, setView] = useState(() => ({
    left: 0,
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
  }));

  // Measured after paint: the first frame draws from the window-wide guess without forcing a layout.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () =>
      setView((v) =>
        v.left === el.scrollLeft && v.width === el.clientWidth
          ? v
          : { left: el.scrollLeft, width: el.clientWidth },
      );
    update();
    el.addEventListener('scroll', update, { passive: true });
    const resize = new ResizeObserver(update);
    resize.observe(el);
    return () => {
      el.removeEventListener('scroll', update);
      resize.disconnect();
    };
  }, [scroller]);

  const first = Math.max(0, Math.floor(view.left / extent) - overscan);
  const end = Math.min(count, Math.ceil((view.left + view.width) / extent) + overscan);
  return { first, end: Math.max(first, end) };
}
