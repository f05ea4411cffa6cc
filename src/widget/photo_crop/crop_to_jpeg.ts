import { fitWithin } from '../../utils/fit_within';

/** The part of the picture the agent kept, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest side of an uploaded picture (profile photo, transfer proof), and its JPEG quality. */
export const MAX_SIDE = 500;
export const JPEG_QUALITY = 0.8;

/** Draws the kept part of the picture at `src` into a JPEG of at most 500 × 500 pixels. */
export async function cropToJpeg(src: string, area: CropArea): Promise<Blob> {
  const image = new Image();
  image.src = src;
  await image.decode();
  const size = fitWithin(area.width, area.height, MAX_SIDE);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Gambar tidak dapat diolah');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Gambar tidak dapat diolah'))), 'image/jpeg', JPEG_QUALITY),
  );
}
