import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ticketOutlinePath } from '../../utils/ticket_outline';

/**
 * Clips its content to the ticket outline: one round notch in the left edge, or in both edges with
 * bothSides. The outline follows the element's size as it changes.
 */
export function CustomTicketShape({
  bothSides,
  className,
  style,
  children,
}: {
  bothSides: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number }>();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ w: el.offsetWidth, h: el.offsetHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const clipPath = size ? `path(evenodd, "${ticketOutlinePath(size.w, size.h, bothSides)}")` : undefined;
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath }}>
      {children}
    </div>
  );
}
