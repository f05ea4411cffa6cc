import { useEffect, useRef, type RefObject } from 'react';

// Ratio steps at which the browser reports: one per hundredth of the element, so the visible part's end
// is told to within a hundredth of its height as the element scrolls in or out.
const STEPS = Array.from({ length: 101 }, (_, i) => i / 100);

/**
 * Tells `onChange` how far below the element's top the visible part of it ends, first once it is drawn
 * and then as it scrolls: 0 while none of it is on screen, its whole height once its bottom is in view
 * (a 300-point list with its top 120 points above the bottom of the screen gives 120).
 */
export function useVisibleBottom(
  element: RefObject<Element | null>,
  onChange: (bottom: number) => void,
): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const watch = new IntersectionObserver(
      (entries) => {
        // A busy phone can hand over several changes in one call; only the last says how it stands now.
        const now = entries.at(-1);
        if (!now) return;
        const seen = now.intersectionRect;
        // An element only touching the screen's edge counts as intersecting, with nothing of it shown.
        latest.current(now.isIntersecting && seen.height > 0 ? seen.bottom - now.boundingClientRect.top : 0);
      },
      { threshold: STEPS },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [element]);
}
