/*
 * Crops a generated picture and decodes the resulting blob again, checking its type and real pixel
 * size.
 */
import { describe, expect, it } from 'vitest';
import { cropToJpeg } from './crop_to_jpeg';

function pictureUrl(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c00';
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}

describe('cropped photo', () => {
  // The first area is halved, since its 1000 pixel side must fit 500; the second is already small
  // enough and keeps its size.
  it.each([
    [{ x: 0, y: 0, width: 1000, height: 600 }, 500, 300],
    [{ x: 100, y: 50, width: 300, height: 300 }, 300, 300],
  ])('the kept part %o becomes a JPEG of %i × %i', async (area, width, height) => {
    const jpeg = await cropToJpeg(pictureUrl(1000, 600), area);
    expect(jpeg.type).toBe('image/jpeg');
    const bitmap = await createImageBitmap(jpeg);
    expect([bitmap.width, bitmap.height]).toEqual([width, height]);
  });
});
