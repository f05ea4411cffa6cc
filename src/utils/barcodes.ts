import type { DrawingContext, RenderOptions } from 'bwip-js/generic';
import { resizeNearest, type MonoImage } from './escpos/mono_image';

/**
 * Booking codes and links as barcodes drawn on the device: a booking code never leaves the phone for a
 * barcode web service, and printing works offline.
 */

// The encoder is large and only printing needs it: it loads on the first barcode.
let encoder: Promise<typeof import('bwip-js/generic')> | undefined;
const loadEncoder = () => (encoder ??= import('bwip-js/generic'));

/**
 * A drawing that rasterises the symbol's outlines into dots, one dot per module at scale 1. The
 * outlines of a 2D symbol nest (a finder pattern's hole is drawn inside its square), so filling goes by
 * the even-odd rule over every outline since the last fill.
 */
function dotDrawing(): DrawingContext<MonoImage> {
  let width = 0;
  let height = 0;
  let dots = new Uint8Array(0);
  let outlines: Array<Array<[number, number]>> = [];
  return {
    // One dot per module; the caller stretches the symbol to its printed size.
    scale: () => [1, 1],
    measure: () => ({ width: 0, ascent: 0, descent: 0 }),
    init(w, h) {
      width = Math.ceil(w);
      height = Math.ceil(h);
      dots = new Uint8Array(width * height);
    },
    line() {},
    polygon(pts) {
      outlines.push(pts);
    },
    hexagon() {},
    ellipse() {},
    fill(rgb) {
      const dark = rgb === '' || parseInt(rgb, 16) < 0x808080;
      for (let y = 0; y < height && dark; y += 1) {
        const cy = y + 0.5;
        const xs: number[] = [];
        for (const pts of outlines) {
          for (let i = 0; i < pts.length; i += 1) {
            const [x0, y0] = pts[i]!;
            const [x1, y1] = pts[(i + 1) % pts.length]!;
            if (y0 <= cy !== y1 <= cy) xs.push(x0 + ((cy - y0) * (x1 - x0)) / (y1 - y0));
          }
        }
        xs.sort((a, b) => a - b);
        for (let k = 0; k + 1 < xs.length; k += 2) {
          for (let x = Math.max(0, Math.ceil(xs[k]! - 0.5)); x < Math.min(width, xs[k + 1]! - 0.5); x += 1) {
            dots[y * width + x] = 1;
          }
        }
      }
      outlines = [];
    },
    text() {},
    end: () => ({ width, height, dots }),
  };
}

/** A PDF417 barcode of the text, stretched to width × height dots. */
export async function pdf417(text: string, width: number, height: number): Promise<MonoImage> {
  const symbol = (await loadEncoder()).pdf417({ bcid: 'pdf417', text }, dotDrawing());
  return resizeNearest(symbol, width, height);
}

/** A QR code (error correction L) with a quiet zone of one module, at size × size dots. */
export async function qrCode(text: string, size: number): Promise<MonoImage> {
  const options = { bcid: 'qrcode', text, eclevel: 'L' } as RenderOptions;
  const modules = (await loadEncoder()).qrcode(options, dotDrawing());
  const side = modules.width + 2;
  const dots = new Uint8Array(side * side);
  for (let y = 0; y < modules.height; y += 1) {
    dots.set(modules.dots.subarray(y * modules.width, (y + 1) * modules.width), (y + 1) * side + 1);
  }
  return resizeNearest({ width: side, height: side, dots }, size, size);
}
