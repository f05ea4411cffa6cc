import type { RgbaImage } from '../../utils/escpos/mono_image';
import type { Pictures, TextFont } from './pictures';
// Receipt titles and codes are drawn in these faces; the declarations must be in the document for
// document.fonts to load them before drawing.
import '../../assets/fonts/receipt_fonts.css';

async function readBytes(address: string): Promise<Uint8Array> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`Http status ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

function canvas(width: number, height: number): OffscreenCanvasRenderingContext2D {
  const context = new OffscreenCanvas(Math.max(1, width), Math.max(1, height)).getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  return context;
}

const fontText = (font: TextFont, ratio: number) => `${font.weight} ${font.size * ratio}px ${font.family}`;

/** Browsers and the Android web view: assets come from the app's own origin, pictures through a canvas. */
export class WebPictures implements Pictures {
  asset(path: string): Promise<Uint8Array> {
    return readBytes(`/${path}`);
  }

  async file(path: string): Promise<Uint8Array> {
    throw new Error(`device files are not readable here: ${path}`);
  }

  async decode(bytes: Uint8Array): Promise<RgbaImage> {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
    const { width, height } = bitmap;
    const context = canvas(width, height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    return { width, height, rgba: context.getImageData(0, 0, width, height).data };
  }

  async renderText(text: string, font: TextFont): Promise<RgbaImage> {
    const ratio = globalThis.devicePixelRatio || 1;
    await document.fonts?.load(fontText(font, ratio), text).catch(() => undefined);
    const measure = canvas(1, 1);
    measure.font = fontText(font, ratio);
    const m = measure.measureText(text);
    const width = Math.ceil(m.actualBoundingBoxLeft + m.actualBoundingBoxRight);
    const height = Math.ceil(m.actualBoundingBoxAscent + m.actualBoundingBoxDescent);
    const context = canvas(width, height);
    context.font = fontText(font, ratio);
    context.fillStyle = '#000';
    context.fillText(text, m.actualBoundingBoxLeft, m.actualBoundingBoxAscent);
    const { data } = context.getImageData(0, 0, Math.max(1, width), Math.max(1, height));
    return { width: Math.max(1, width), height: Math.max(1, height), rgba: data };
  }
}
