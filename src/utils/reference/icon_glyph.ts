/**
 * A glyph of an icon font chosen by code point, as the views draw it: the character in that font family
 * and weight. The fonts themselves are declared in src/assets/fonts/icon_fonts.css.
 */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontWeight: 400 | 900;
}

/** The character a view writes in the glyph's font: glyphText(faSolid(0xf023)) → "\uf023". */
export const glyphText = (glyph: IconGlyph): string => String.fromCodePoint(glyph.codePoint);

/** Font Awesome solid, e.g. the lock 0xf023. */
export const faSolid = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: 'Font Awesome 7 Free',
  fontWeight: 900,
});

/** Font Awesome regular, e.g. the message 0xf27a. */
export const faRegular = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: 'Font Awesome 7 Free',
  fontWeight: 400,
});

/** Font Awesome brands, e.g. WhatsApp 0xf232. */
export const faBrands = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: 'Font Awesome 7 Brands',
  fontWeight: 400,
});
