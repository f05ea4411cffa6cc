import { readFileSync } from 'node:fs';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { buildHotelIconFont, buildHotelIconRows } from './hotel_icons';

const checkedIn = (path: string) => readFileSync(new URL(`../../src/${path}`, import.meta.url));

const parse = (bytes: Uint8Array) =>
  opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);

describe('hotel icon generator', () => {
  const rows = buildHotelIconRows();

  it('reproduces the checked-in table', () => {
    expect(rows).toEqual(JSON.parse(checkedIn('utils/reference/data/hotel_icons.json').toString('utf8')));
  });

  // The font file carries its build time, so the checked-in one is compared glyph by glyph.
  it('ships a font that draws the generated glyph at every code point of the table', () => {
    const shipped = parse(checkedIn('assets/fonts/hotel-icons.otf'));
    const built = parse(new Uint8Array(buildHotelIconFont(rows)));
    expect(shipped.getEnglishName('fontFamily')).toBe('hotel-icons');
    for (const [name, codePoint] of rows) {
      const glyph = shipped.charToGlyph(String.fromCodePoint(codePoint));
      expect(glyph.name).toBe(name);
      expect(glyph.path.commands.length).toBeGreaterThan(2);
      expect(glyph.path.toPathData(1)).toBe(
        built.charToGlyph(String.fromCodePoint(codePoint)).path.toPathData(1),
      );
    }
  });
});
