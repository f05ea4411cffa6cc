/**
 * Black-and-white pictures for the receipt printer: one byte per dot, 1 where the printer burns a dot.
 */
export interface MonoImage {
  readonly width: number;
  readonly height: number;
  /** Row after row, `width` dots each. */
  readonly dots: Uint8Array;
}

/** A decoded colour picture, four bytes (red, green, blue, alpha) per pixel, as canvases hand them out. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8Array | Uint8ClampedArray;
}

/**
 * Dark pixels print: a pixel is a dot when it is mostly opaque and its luminance is below the middle.
 * Transparent pixels stay paper-white, so a logo on a transparent background prints as drawn.
 */
export function toMono(image: RgbaImage): MonoImage {
  const dots = new Uint8Array(image.width * image.height);
  const px = image.rgba;
  for (let i = 0; i < dots.length; i += 1) {
    const o = i * 4;
    const luminance = 0.299 * px[o]! + 0.587 * px[o + 1]! + 0.114 * px[o + 2]!;
    dots[i] = px[o + 3]! >= 128 && luminance < 128 ? 1 : 0;
  }
  return { width: image.width, height: image.height, dots };
}

/** The picture resized to width × height by nearest-neighbour sampling. */
export function resizeNearest(image: MonoImage, width: number, height: number): MonoImage {
  const dots = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    const sy = Math.min(image.height - 1, Math.floor((y * image.height) / height));
    for (let x = 0; x < width; x += 1) {
      const sx = Math.min(image.width - 1, Math.floor((x * image.width) / width));
      dots[y * width + x] = image.dots[sy * image.width + sx]!;
    }
  }
  return { width, height, dots };
}

/**
 * The largest size with the proportions of `size` that fits into `bounds`, small pictures enlarged too:
 * proportionalScale([500, 100], [250, 250]) → [250, 50]; [100, 400] → [62.5, 250]; [50, 50] → [250, 250].
 */
export function proportionalScale(
  size: readonly [number, number],
  bounds: readonly [number, number],
): [number, number] {
  const ratio = size[0] / size[1];
  const [maxWidth, maxHeight] = bounds;
  if (maxWidth / ratio > maxHeight) return [maxHeight * ratio, maxHeight];
  return [maxWidth, maxWidth / ratio];
}

/** A matrix of modules (1 = dark), e.g. a barcode, as a picture of one dot per module. */
export function fromModules(modules: ArrayLike<number>, columns: number): MonoImage {
  const rows = Math.floor(modules.length / columns);
  const dots = new Uint8Array(columns * rows);
  for (let i = 0; i < dots.length; i += 1) dots[i] = modules[i] ? 1 : 0;
  return { width: columns, height: rows, dots };
}
