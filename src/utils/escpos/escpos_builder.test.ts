import { describe, expect, it } from 'vitest';
import { columnCapacity, encodeLatin1, EscPosBuilder, STYLES, unitBoundary, wrapWords } from './escpos_builder';
import { fromModules, proportionalScale, resizeNearest, toMono } from './mono_image';

// Expected bytes are written out by hand from the command table, not captured from the builder.
const ESC = 0x1b;
const LF = 0x0a;
const FS_DOT = [0x1c, 0x2e];
const POS0 = [ESC, 0x24, 0, 0];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

describe('text lines and styles', () => {
  it('sends the position, cancels Kanji and ends the line, with no style command for the plain style', () => {
    expect([...new EscPosBuilder().text('Hi').bytes()]).toEqual([...POS0, ...FS_DOT, 0x48, 0x69, LF]);
  });

  it('sends only the style values that change, and nothing again for the same style', () => {
    const bytes = new EscPosBuilder().text('A', STYLES.heading).text('B', STYLES.heading).text('C').bytes();
    expect([...bytes]).toEqual([
      ...POS0, ESC, 0x45, 1, 0x1d, 0x21, 7, ...FS_DOT, 0x41, LF,
      ...POS0, ...FS_DOT, 0x42, LF,
      ...POS0, ESC, 0x45, 0, 0x1d, 0x21, 0, ...FS_DOT, 0x43, LF,
    ]);
  });

  it('writes alignment as the characters 0, 1 and 2, and underline on and off', () => {
    const bytes = new EscPosBuilder().text('x', STYLES.centred).text('y', STYLES.underlinedHeading).bytes();
    expect([...bytes]).toEqual([
      ...POS0, ESC, 0x61, 0x31, ...FS_DOT, 0x78, LF,
      ...POS0, ESC, 0x61, 0x30, ESC, 0x45, 1, ESC, 0x2d, 1, 0x1d, 0x21, 7, ...FS_DOT, 0x79, LF,
      ESC, 0x45, 0, ESC, 0x2d, 0, 0x1d, 0x21, 0,
    ]);
  });

  it('prints a rule as 32 characters', () => {
    expect([...new EscPosBuilder().rule('=').bytes()]).toEqual([...POS0, ...FS_DOT, ...Array(32).fill(0x3d), LF]);
  });

  it.each([
    ['’a´', [0x27, 0x61, 0x27]],
    ['»', [0x22]],
    ['a\u00a0b', [0x61, 0x20, 0x62]],
    ['•', [0x2e]],
    ['é', [0xe9]],
    ['酒店', [0x3f, 0x3f]],
  ])('encodes %j as Latin-1 with its replacements', (text, bytes) => {
    expect(encodeLatin1(text)).toEqual(bytes);
  });

  it.each([
    ['a paper cut', 'A\x1dV\x00B', 'AVB'],
    ['a cash drawer kick', '\x1bp\x00\x19\xfaA', 'p\xfaA'],
    ['an initialise and C1 controls', '\x1b@A\x9b\x7fB', '@AB'],
    ['a forged line', 'BUDI\nTOTAL BAYAR : Rp 0', 'BUDI TOTAL BAYAR : Rp 0'],
    ['Windows and old Mac breaks, tabs', 'A\r\nB\rC\tD\u2028E', 'A B C D E'],
  ])('prints a string holding %s as text only', (_what, text, printed) => {
    expect(encodeLatin1(text)).toEqual(ascii(printed));
  });

  it('keeps control bytes out of rows too, so a column keeps its text', () => {
    const bytes = new EscPosBuilder()
      .row([
        { text: 'Nama', width: 4, style: STYLES.plain },
        { text: ' : ', width: 1, style: STYLES.plain },
        { text: 'BUDI\x1dV\x01\nSANTOSO', width: 7, style: STYLES.plain },
      ])
      .bytes();
    expect([...bytes]).toEqual([
      ...POS0, ...FS_DOT, ...ascii('Nama'),
      ESC, 0x24, 123, 0, ...FS_DOT, 0x20, 0x3a,
      ESC, 0x24, 154, 0, ...FS_DOT, ...ascii('BUDIV SANTOSO'),
      LF,
    ]);
  });
});

describe('the style a stream leaves behind', () => {
  it.each([
    ['heading', STYLES.heading, [ESC, 0x45, 0, 0x1d, 0x21, 0]],
    ['underlined heading', STYLES.underlinedHeading, [ESC, 0x45, 0, ESC, 0x2d, 0, 0x1d, 0x21, 0]],
    ['centred bold', STYLES.centredBold, [ESC, 0x61, 0x30, ESC, 0x45, 0]],
    ['centred tall', STYLES.centredTall, [ESC, 0x61, 0x30, 0x1d, 0x21, 0]],
    ['plain', STYLES.plain, []],
  ])('hands the printer back plain after a %s line, before the feed lines', (_name, lineStyle, restore) => {
    const bytes = new EscPosBuilder().text('X', lineStyle).emptyLines(2).bytes();
    expect([...bytes.slice(bytes.indexOf(0x58) + 1)]).toEqual([LF, ...restore, LF, LF]);
  });

  it('leaves the builder as it was, so asking twice gives the same stream', () => {
    const b = new EscPosBuilder().text('X', STYLES.heading);
    expect([...b.bytes()]).toEqual([...b.bytes()]);
    expect([...b.text('Y', STYLES.heading).bytes()].filter((x) => x === 0x1d)).toHaveLength(2);
  });
});

describe('wrapWords', () => {
  const wrap = (text: string, width: number) => wrapWords(ascii(text), width).map((l) => String.fromCharCode(...l));
  it.each([
    ['a text that fits, as it is', 'BUDI  SANTOSO', 18, ['BUDI  SANTOSO']],
    ['blanks past the column', ' : ', 2, [' :']],
    ['at the last blank that fits', 'Hotel Nusantara Thamrin', 18, ['Hotel Nusantara', 'Thamrin']],
    ['a word longer than the line in full lines', 'SN PPOB2612280000017890', 8, ['SN', 'PPOB2612', '28000001', '7890']],
    ['runs of blanks as one break', 'ARGO   PARAHYANGAN  (C)', 16, ['ARGO PARAHYANGAN', '(C)']],
  ])('breaks %s', (_, text, width, lines) => {
    expect(wrap(text, width)).toEqual(lines);
  });
});

describe('rows on the 12-unit grid', () => {
  it.each([
    [0, 4, 10],
    [4, 5, 2],
    [5, 12, 18],
    [0, 6, 15],
    [6, 7, 2],
    [7, 12, 12],
  ])('units %i to %i hold %i characters', (from, to, chars) => {
    expect(columnCapacity(from, to)).toBe(chars);
  });

  it('places each column at its boundary and goes on below what does not fit', () => {
    const bytes = new EscPosBuilder()
      .row([
        { text: 'Nama Pelanggan', width: 4, style: STYLES.plain },
        { text: ' : ', width: 1, style: STYLES.plain },
        { text: 'BUDI', width: 7, style: STYLES.plain },
      ])
      .bytes();
    expect(unitBoundary(4)).toBe(123);
    expect([...bytes]).toEqual([
      ...POS0, ...FS_DOT, ...ascii('Nama'),
      ESC, 0x24, 123, 0, ...FS_DOT, 0x20, 0x3a,
      ESC, 0x24, 154, 0, ...FS_DOT, ...ascii('BUDI'),
      LF,
      ...POS0, ...FS_DOT, ...ascii('Pelanggan'),
      LF,
    ]);
  });

  it('ends a right-aligned column 5 dots before its boundary', () => {
    const bytes = new EscPosBuilder()
      .row([
        { text: '2x Madu', width: 6, style: STYLES.plain },
        { text: ' ', width: 1, style: STYLES.plain },
        { text: 'Rp 9', width: 5, style: STYLES.rightBold },
      ])
      .bytes();
    // 371 − 5 − 4 × 11.625 = 319.5, rounded to 320 (0x140).
    expect([...bytes]).toEqual([
      ...POS0, ...FS_DOT, ...ascii('2x Madu'),
      ESC, 0x24, 185, 0, ...FS_DOT, 0x20,
      ESC, 0x24, 0x40, 0x01, ESC, 0x61, 0x32, ESC, 0x45, 1, ...FS_DOT, ...ascii('Rp 9'),
      LF,
      ESC, 0x61, 0x30, ESC, 0x45, 0,
    ]);
  });
});

describe('bit images', () => {
  it('prints stripes of 24 dot rows with the width in nL nH and restores the line spacing', () => {
    // 2 × 25 dots: column 0 dark on rows 0 and 24, column 1 dark on row 9.
    const dots = new Uint8Array(50);
    dots[0] = 1;
    dots[9 * 2 + 1] = 1;
    dots[24 * 2] = 1;
    const bytes = new EscPosBuilder().image({ width: 2, height: 25, dots }).bytes();
    expect([...bytes]).toEqual([
      ESC, 0x61, 0x31, ...FS_DOT, ESC, 0x33, 16,
      ESC, 0x2a, 33, 2, 0, 0x80, 0, 0, 0, 0x40, 0, LF,
      ESC, 0x2a, 33, 2, 0, 0x80, 0, 0, 0, 0, 0, LF,
      ESC, 0x32,
      ESC, 0x61, 0x30,
    ]);
  });

  it('turns dark opaque pixels into dots and leaves light or transparent ones white', () => {
    const rgba = Uint8Array.from([0, 0, 0, 255, 255, 255, 255, 255, 0, 0, 0, 0]);
    expect([...toMono({ width: 3, height: 1, rgba }).dots]).toEqual([1, 0, 0]);
  });

  it('resizes by nearest neighbour', () => {
    const small = fromModules([1, 0, 0, 1], 2);
    expect([...resizeNearest(small, 4, 2).dots]).toEqual([1, 1, 0, 0, 0, 0, 1, 1]);
  });

  it.each([
    [[500, 100], [250, 50]],
    [[100, 400], [62.5, 250]],
    [[50, 50], [250, 250]],
    [[300, 200], [250, 500 / 3]],
  ] as const)('proportionalScale fits %j into 250 × 250 as %j', (size, fitted) => {
    const [w, h] = proportionalScale(size, [250, 250]);
    expect(w).toBeCloseTo(fitted[0]);
    expect(h).toBeCloseTo(fitted[1]);
  });
});
