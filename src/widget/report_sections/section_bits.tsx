import { useState, type ReactNode } from 'react';
import { presentReactModal } from '../overlays/react_modal';
import { BarcodeImage } from './barcode_image';
import { inId } from './format';

/** "Berangkat" or "Pulang" on its badge, the first departure's date in local time, and a slot at the right. */
export function DirectionHeader({ label, date, children }: { label: string; date: Date | undefined; children?: ReactNode }) {
  return (
    <div className="rs-dir-header">
      <span className="rs-badge">{label}</span>
      <div className="rs-dir-date">
        <div className="rs-dir-day">{date ? inId(date, 'EEE, dd MMM yyyy') : ''}</div>
        <div className="rs-note">Waktu Setempat</div>
      </div>
      {children}
    </div>
  );
}

export const DashedLine = () => <hr className="rs-dashed" />;

/** A bottom sheet with a title over a list; a tap outside, a drag down or back closes it. */
export function openSheet(title: string, body: ReactNode) {
  return presentReactModal({ kind: 'sheet', dismissable: true, back: 'close' }, () => (
    <div className="rs-sheet">
      <h2 className="rs-sheet-title">{title}</h2>
      {body}
    </div>
  ));
}

/** The booking-code dialog: the code as a barcode drawn on the phone, the code in words and a hint. */
export function openCodeDialog(code: string, symbology: 'pdf417' | 'qrcode', hint: string) {
  const size = symbology === 'pdf417' ? { width: 280, height: 90 } : { width: 200, height: 200 };
  return presentReactModal({ kind: 'dialog', dismissable: true, back: 'close' }, () => (
    <div className="rs-code-dialog">
      <h2 className="rs-sheet-title">{code}</h2>
      <BarcodeImage symbology={symbology} text={code} {...size} className="rs-code-image" />
      <p>Kode Booking: {code}</p>
      <p className="rs-note">{hint}</p>
    </div>
  ));
}

/** A label, a thin rule filling the row and an amount. */
export function PriceRowLine({ label, value }: { label: ReactNode; value: string }) {
  return (
    <div className="rs-price-row">
      <span>{label}</span>
      <span className="rs-rule" aria-hidden="true" />
      <span className="rs-amount" data-whole>
        {value}
      </span>
    </div>
  );
}

/**
 * A line's picture, or an empty tile of its size when the line has none: an img without an address
 * shows as broken and asks the page's own address for a picture.
 */
export function LinePicture({ src, className, width, height }: { src: string; className: string; width: number; height: number }) {
  // A picture that fails to load shows the same plain box as one never sent, not the browser's broken mark.
  const [failedSrc, setFailedSrc] = useState<string>();
  if (src === '' || src === failedSrc)
    return <span className={`${className} rs-no-picture`} style={{ width, height }} aria-hidden="true" />;
  return (
    <img className={className} src={src} alt="" width={width} height={height} loading="lazy" onError={() => setFailedSrc(src)} />
  );
}
