import { useState, type ReactNode } from 'react';

export interface NetImageProps {
  src: string;
  width: number;
  height: number;
  className?: string;
  slot?: string;
  /** Shown in the picture's place when it cannot be loaded; an empty box of its size by default. */
  fallback?: ReactNode;
}

/**
 * A decorative picture from an outside host (a logo): when the host cannot deliver it, the agent sees
 * the fallback or an empty space of the same size, never the browser's broken-picture mark.
 */
export function NetImage({ src, width, height, className, slot, fallback }: NetImageProps) {
  const [failedSrc, setFailedSrc] = useState<string>();
  if (failedSrc === src) {
    return (
      <span
        slot={slot}
        className={className}
        style={{ display: 'inline-flex', width, height }}
        aria-hidden="true"
      >
        {fallback}
      </span>
    );
  }
  return (
    <img
      src={src}
      alt=""
      width={width}
      height={height}
      className={className}
      slot={slot}
      onError={() => setFailedSrc(src)}
    />
  );
}
