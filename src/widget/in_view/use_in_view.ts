import { useEffect, useRef, type RefObject } from 'react';

/**
 * Tells `onChange` whether any part of the element is on screen, first once it is drawn and then each
 * time that changes.
 */
export function useInView(element: RefObject<Element | null>, onChange: (inView: boolean) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    // A busy phone can hand over several changes in one call; only the last says how it stands now.
    const watch = new IntersectionObserver((entries) => {
      const now = entries.at(-1);
      if (now) latest.current(now.isIntersecting);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [element]);
}
