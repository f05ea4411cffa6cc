import { readFileSync } from 'node:fs';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { buildHotelIconFont, buildHotelIconRows } from './hotel_icons';

const checkedIn = (path: string) => readFileSync(new URL(`../../src/${path}`, import.meta.url));

const parse = (bytes: Uint8Array) =>
  opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);

describe('hotel icon generator', () => {
  const rows = buildHotelIconRows();

  it('reproduces the checked-in table and font', () => {
    expect(rows).toEqual(JSON.parse(checkedIn('utils/reference/data/hotel_icons.json').toString('utf8')));
    expect(Buffer.from(buildHotelIconFont(rows)).equals(checkedIn('assets/fonts/hotel-icons.otf'))).toBe(
      true,
    );
  });

  it('ships a font that draws a glyph at every code point of the table', () => {
    const shipped = parse(checkedIn('assets/fonts/hotel-icons.otf'));
    expect(shipped.getEnglishName('fontFamily')).toBe('hotel-icons');
    for (const [name, codePoint] of rows) {
      const glyph = shipped.charToGlyph(String.fromCodePoint(codePoint));
      expect(glyph.name).toBe(name);
      expect(glyph.path.commands.length).toBeGreaterThan(2);
    }
  });
});
