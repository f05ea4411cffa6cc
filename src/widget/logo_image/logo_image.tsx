import { memo, useState, type ReactNode } from 'react';
import './logo_image.css';

export interface LogoImageProps {
  /** The picture's address; empty shows the fallback at once. */
  src: string;
  /** Width and height in CSS pixels: logos are square. */
  size: number;
  className?: string;
  /** The slot of an Ionic item the logo sits in ("start"), kept by whatever stands in for it. */
  slot?: string;
  /** What stands in for a logo that cannot be had; a neutral grey tile when not given. */
  fallback?: ReactNode;
}

// Addresses that failed once in this run: the many rows of one airline ask once, then show the stand-in
// at once instead of each sending its own doomed request.
const failed = new Set<string>();

/**
 * A small logo (an airline's, an operator's, a product's) that never shows a broken picture: while it
 * cannot be had, a neutral grey tile of the same size stands in its place, so the row keeps its layout.
 */
export const LogoImage = memo(function LogoImage({ src, size, className, slot, fallback }: LogoImageProps) {
  const [, setFailedSrc] = useState<string | undefined>(undefined);
  const classes = className ? `logo-image ${className}` : 'logo-image';
  if ((src === '' || failed.has(src)) && fallback !== undefined)
    return slot === undefined ? (
      fallback
    ) : (
      <span slot={slot} className="logo-image__stand-in" aria-hidden="true">
        {fallback}
      </span>
    );
  if (src === '' || failed.has(src))
    return (
      <span
        slot={slot}
        className={`${classes} logo-image--none`}
        style={{ width: size, height: size }}
        data-logo="none"
        aria-hidden="true"
      />
    );
  // Keyed by its address: an image given a new address shows the old picture until the new one loads,
  // which in a list row handed to another row would be the other row's logo. The stand-ins above keep
  // their elements, so a row that swaps one stand-in for another only changes classes.
  return (
    <img
      key={src}
      slot={slot}
      className={classes}
      src={src}
      width={size}
      height={size}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => {
        failed.add(src);
        setFailedSrc(src);
      }}
    />
  );
});
