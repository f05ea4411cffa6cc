import type { RgbaImage } from '../../utils/escpos/mono_image';
import type { Pictures, TextFont } from './pictures';

/**
 * Tests: pictures are tiny text headers of the form "IMG w h" followed by the dots as "0"/"1"; assets
 * and files come from the `assets` and `files` maps; a rendered text is a dark bar of one dot per
 * character, so its width shows which text was drawn. `reads` records what was read.
 */
export class FakePictures implements Pictures {
  readonly assets = new Map<string, Uint8Array>();
  readonly files = new Map<string, Uint8Array>();
  readonly reads: string[] = [];
  readonly texts: { text: string; font: TextFont }[] = [];

  async asset(path: string): Promise<Uint8Array> {
    this.reads.push(`asset:${path}`);
    return found(this.assets.get(path), path);
  }

  async file(path: string): Promise<Uint8Array> {
    this.reads.push(`file:${path}`);
    return found(this.files.get(path), path);
  }

  async decode(bytes: Uint8Array): Promise<RgbaImage> {
    const [tag, w, h, dots] = new TextDecoder().decode(bytes).split(' ');
    const width = Number(w);
    const height = Number(h);
    if (tag !== 'IMG' || !(width > 0) || !(height > 0) || dots?.length !== width * height) {
      throw new Error('not a picture');
    }
    return rgbaOf(width, height, (i) => dots[i] === '1');
  }

  async renderText(text: string, font: TextFont): Promise<RgbaImage> {
    this.texts.push({ text, font });
    return rgbaOf(text.length, 2, () => true);
  }
}

/** The fake's picture format: fakePicture(2, 1, "10") is a dark dot beside a white one. */
export function fakePicture(width: number, height: number, dots: string): Uint8Array {
  return new TextEncoder().encode(`IMG ${width} ${height} ${dots}`);
}

function found(bytes: Uint8Array | undefined, path: string): Uint8Array {
  if (!bytes) throw new Error(`no such picture: ${path}`);
  return bytes;
}

function rgbaOf(width: number, height: number, dark: (i: number) => boolean): RgbaImage {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const v = dark(i) ? 0 : 255;
    rgba.set([v, v, v, 255], i * 4);
  }
  return { width, height, rgba };
}
