import { describe, expect, it } from 'vitest';
import { toMono } from '../../utils/escpos/mono_image';
import { WebPictures } from './pictures.web';

const darkDots = (dots: Uint8Array) => dots.reduce((n, d) => n + d, 0);

describe('WebPictures', () => {
  it('reads and decodes the default receipt logo of the app', async () => {
    const pictures = new WebPictures();
    const logo = toMono(await pictures.decode(await pictures.asset('assets/ppob_menu_listrik.png')));
    expect([logo.width, logo.height]).toEqual([160, 160]);
    expect(darkDots(logo.dots)).toBeGreaterThan(1000);
  });

  it('fails on bytes that are no picture', async () => {
    await expect(new WebPictures().decode(new TextEncoder().encode('<html></html>'))).rejects.toThrow();
  });

  it('draws a text cropped to its ink, wider for a longer text', async () => {
    const pictures = new WebPictures();
    const font = { family: "'Roboto Mono', monospace", size: 13, weight: 700 };
    const short = toMono(await pictures.renderText('AB12', font));
    const long = toMono(await pictures.renderText('AB12CD34', font));
    expect(darkDots(short.dots)).toBeGreaterThan(10);
    expect(long.width).toBeGreaterThan(short.width * 1.5);
    expect(short.height).toBeLessThan(40);
  });
});
