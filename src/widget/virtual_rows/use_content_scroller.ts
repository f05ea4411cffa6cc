import { useEffect, useRef, useState } from 'react';

/**
 * The element that scrolls an IonContent, for a list drawn inside it: the content element is given the
 * returned ref, and the scroller comes once the content has made it (null until then).
 */
export function useContentScroller() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, []);
  return { content, scroller };
}
