import { useEffect, useState } from 'react';
import { pdf417, qrCode } from '../../utils/barcodes';
import type { MonoImage } from '../../utils/escpos/mono_image';

/** Dots to a picture; an image (not a canvas) so the share capture copies it like any other picture. */
function toDataUrl(image: MonoImage, ink: string): string {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#fff';
  g.fillRect(0, 0, image.width, image.height);
  g.fillStyle = ink;
  for (let y = 0; y < image.height; y += 1) {
    for (let x = 0; x < image.width; x += 1) if (image.dots[y * image.width + x]) g.fillRect(x, y, 1, 1);
  }
  return canvas.toDataURL('image/png');
}

export interface BarcodeImageProps {
  symbology: 'pdf417' | 'qrcode';
  text: string;
  /** Shown size in CSS pixels; the symbol is drawn at twice that for sharp dots. */
  width: number;
  height: number;
  /** Module colour; black unless set. */
  ink?: string;
  className?: string;
}

/**
 * A booking or voucher code as a barcode drawn on the phone: the code never goes to a barcode web
 * service, and the picture shows without a connection.
 */
export function BarcodeImage({ symbology, text, width, height, ink = '#000', className }: BarcodeImageProps) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    let live = true;
    const made = symbology === 'pdf417' ? pdf417(text, width * 2, height * 2) : qrCode(text, width * 2);
    void made.then((image) => live && setSrc(toDataUrl(image, ink)));
    return () => {
      live = false;
    };
  }, [symbology, text, width, height, ink]);
  const label = `${symbology === 'pdf417' ? 'Kode batang' : 'QR code'} ${text}`;
  return src ? (
    <img className={className} src={src} width={width} height={height} alt={label} data-barcode={symbology} />
  ) : (
    <div className={className} style={{ width, height }} role="img" aria-label={label} aria-busy="true" />
  );
}
