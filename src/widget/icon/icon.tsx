import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { svgIconShape } from './svg_icon';
import './icon.css';

export interface IconProps {
  /** An icon of `ionicons/icons`. */
  icon: string;
  /** What the icon says to a screen reader; without it the icon is decoration and hidden from one. */
  label?: string;
  /** Ionic's two fixed sizes; otherwise the icon is 1em of the text around it. */
  size?: 'small' | 'large';
  /** Where an Ionic element places it (`start`, `end`, `icon-only`). */
  slot?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An icon drawn in the page as inline SVG, in the colour of the text around it: no shadow root, no
 * request, nothing to define before it shows, where `ion-icon` fetches and sanitises each icon again in
 * every element. Sized and placed as `ion-icon` is, in and beside Ionic's buttons and fields.
 */
export function Icon({ icon, label, size, slot, className, style }: IconProps) {
  const ref = useRef<SVGSVGElement>(null);
  const { viewBox, shapes } = svgIconShape(icon);
  // Before paint: the icon never shows empty.
  useLayoutEffect(() => {
    ref.current?.replaceChildren(shapes.cloneNode(true));
  }, [shapes]);
  const classes = ['lv-icon', size && `lv-icon-${size}`, className].filter(Boolean).join(' ');
  return (
    <svg
      ref={ref}
      className={classes}
      viewBox={viewBox}
      slot={slot}
      style={style}
      focusable="false"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    />
  );
}
