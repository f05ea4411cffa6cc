import type { MonoImage } from './mono_image';

/**
 * ESC/POS bytes for 58 mm paper (372 dots, 32 characters of 11.625 dots a line). The builder remembers
 * the style it last sent and sends a style command only when the next text needs another value, so a
 * stream never repeats a command the printer already holds. It sends no initialise and no cut command:
 * receipts are printed back to back on printers whose settings the agent chose. Because nothing resets
 * the printer, every stream hands it back in the plain style it assumed at the start (see `bytes`).
 */

export type Align = 'left' | 'center' | 'right';

export interface PrintStyle {
  readonly bold: boolean;
  readonly underline: boolean;
  readonly align: Align;
  /** Character height multiple, 1 to 8. */
  readonly height: number;
}

const style = (bold: boolean, underline: boolean, align: Align, height: number): PrintStyle => ({
  bold,
  underline,
  align,
  height,
});

export const STYLES = {
  plain: style(false, false, 'left', 1),
  centred: style(false, false, 'center', 1),
  heading: style(true, false, 'left', 8),
  underlinedHeading: style(true, true, 'left', 8),
  bold: style(true, false, 'left', 1),
  centredBold: style(true, false, 'center', 1),
  centredTall: style(false, false, 'center', 8),
  rightBold: style(true, false, 'right', 1),
} as const;

export interface Column {
  readonly text: string;
  /** Units of the 12-unit grid. */
  readonly width: number;
  readonly style: PrintStyle;
}

export const PAPER_DOTS = 372;
export const LINE_CHARS = 32;
const CHAR_DOTS = PAPER_DOTS / LINE_CHARS;
/** The gap a column keeps before the next one. */
const COLUMN_GAP = 5;

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

const ALIGN_CODE: Record<Align, number> = { left: 0x30, center: 0x31, right: 0x32 };

/** The dot at which the boundary after unit `u` of the 12-unit grid lies: 0, 30, 61, … 371. */
export function unitBoundary(u: number): number {
  return u === 0 ? 0 : (PAPER_DOTS * u) / 12 - 1;
}

/** How many characters fit between two boundaries of the grid: units 0–4 hold 10, 4–5 hold 2, 5–12 hold 18. */
export function columnCapacity(startUnit: number, endUnit: number): number {
  return Math.floor((unitBoundary(endUnit) - COLUMN_GAP - unitBoundary(startUnit)) / CHAR_DOTS);
}

const REPLACEMENTS: Record<string, string> = { '’': "'", '´': "'", '»': '"', '\u00a0': ' ', '•': '.' };

/** Line breaks and tabs of any kind; a CR LF pair is one break. */
const BREAKS = /\r\n|[\r\n\t\v\f\u0085\u2028\u2029]/g;

/** C0 and C1 control characters and DEL: on a printer these are commands, not letters. */
const isControl = (code: number) => code < 0x20 || (code >= 0x7f && code <= 0x9f);

/**
 * Latin-1 bytes of a text, printed as text only. Names and bill lines come from the back-office and
 * the agent: an ESC or GS in them would cut the paper or open the cash drawer, and a line break would
 * print a line of its own (a forged "TOTAL BAYAR"), so breaks become spaces and control bytes are
 * dropped. Characters Latin-1 cannot carry (Chinese in a hotel name, emoji) print as "?", one per
 * character, so columns keep their widths. Example: "BUDI\r\nTOTAL\x1bi" → "BUDI TOTALi".
 */
export function encodeLatin1(text: string): number[] {
  const out: number[] = [];
  for (const ch of text.replace(BREAKS, ' ')) {
    const code = (REPLACEMENTS[ch] ?? ch).codePointAt(0)!;
    if (isControl(code)) continue;
    out.push(code <= 0xff ? code : 0x3f);
  }
  return out;
}

const BLANK = 0x20;

/**
 * Printed characters as lines of at most `width`, broken at blanks; a word longer than a line fills
 * whole lines and goes on in the next, so no character is lost. A text that fits is kept as it is.
 * Example: "Hotel Nusantara Thamrin" at 18 → "Hotel Nusantara", "Thamrin".
 */
export function wrapWords(chars: readonly number[], width: number): number[][] {
  // Blanks past the end print nothing: " : " fills a column of two as " :".
  let end = chars.length;
  while (end > width && chars[end - 1] === BLANK) end -= 1;
  if (end <= width) return [chars.slice(0, end)];
  const lines: number[][] = [];
  let line: number[] = [];
  let word: number[] = [];
  const endWord = () => {
    if (word.length === 0) return;
    if (line.length > 0 && line.length + 1 + word.length <= width) {
      line.push(BLANK, ...word);
    } else {
      if (line.length > 0) lines.push(line);
      for (; word.length > width; word = word.slice(width)) lines.push(word.slice(0, width));
      line = word;
    }
    word = [];
  };
  for (const c of chars) {
    if (c === BLANK) endWord();
    else word.push(c);
  }
  endWord();
  lines.push(line);
  return lines;
}

export class EscPosBuilder {
  private readonly out: number[] = [];
  private current: PrintStyle = STYLES.plain;
  /** Where the last printed line ended: the feed lines after it are only paper. */
  private lineEnd = 0;

  /**
   * A text from the left edge, never cut: it is broken into lines of 32 characters at its blanks here,
   * since the printer itself breaks a long line in the middle of a word.
   */
  text(line: string, lineStyle: PrintStyle = STYLES.plain): this {
    for (const bytes of wrapWords(encodeLatin1(line), LINE_CHARS)) {
      this.position(0);
      this.applyStyle(lineStyle);
      this.push(FS, 0x2e);
      this.out.push(...bytes, LF);
    }
    this.lineEnd = this.out.length;
    return this;
  }

  /** A full line of one character: "=", "-" or "*". */
  rule(ch = '-'): this {
    return this.text(ch.repeat(LINE_CHARS), STYLES.plain);
  }

  /**
   * Columns side by side; the widths add up to 12 units. A text longer than its column is never cut: it
   * goes on in the same column on the lines below, broken at its blanks (see `wrapWords`).
   */
  row(columns: readonly Column[]): this {
    let startUnit = 0;
    const cells = columns.map((column) => {
      const endUnit = startUnit + column.width;
      const cell = { column, startUnit, endUnit, lines: wrapWords(encodeLatin1(column.text), columnCapacity(startUnit, endUnit)) };
      startUnit = endUnit;
      return cell;
    });
    const height = Math.max(...cells.map((c) => c.lines.length));
    for (let k = 0; k < height; k += 1) {
      for (const { column, startUnit: from, endUnit, lines } of cells) {
        const bytes = lines[k];
        if (bytes === undefined) continue;
        let at = unitBoundary(from);
        if (column.style.align === 'right') {
          at = Math.max(0, unitBoundary(endUnit) - COLUMN_GAP - bytes.length * CHAR_DOTS);
        }
        this.position(Math.round(at));
        this.applyStyle(column.style);
        this.push(FS, 0x2e);
        this.out.push(...bytes);
      }
      this.out.push(LF);
    }
    this.lineEnd = this.out.length;
    return this;
  }

  /** A centred bit image in stripes of 24 dot rows (double density), dark dots printed. */
  image(picture: MonoImage): this {
    this.applyStyle({ ...this.current, align: 'center' });
    this.push(FS, 0x2e);
    this.push(ESC, 0x33, 16);
    const { width, height, dots } = picture;
    for (let top = 0; top < height; top += 24) {
      this.push(ESC, 0x2a, 33, width & 0xff, (width >> 8) & 0xff);
      for (let x = 0; x < width; x += 1) {
        for (let band = 0; band < 3; band += 1) {
          let byte = 0;
          for (let bit = 0; bit < 8; bit += 1) {
            const y = top + band * 8 + bit;
            if (y < height && dots[y * width + x]) byte |= 0x80 >> bit;
          }
          this.out.push(byte);
        }
      }
      this.out.push(LF);
    }
    this.push(ESC, 0x32);
    this.lineEnd = this.out.length;
    return this;
  }

  emptyLines(n: number): this {
    for (let i = 0; i < n; i += 1) this.out.push(LF);
    return this;
  }

  /**
   * The stream, handing the printer back in the plain style right after the last printed line (before
   * the closing feed lines). Load-bearing: no initialise is sent, so whatever style a stream leaves is
   * the style the next section or the next receipt starts in (a bold 8× price would print the next
   * receipt bold and eight times taller).
   */
  bytes(): Uint8Array {
    const restore = styleCommands(this.current, STYLES.plain);
    return Uint8Array.from([...this.out.slice(0, this.lineEnd), ...restore, ...this.out.slice(this.lineEnd)]);
  }

  private position(dot: number): void {
    this.push(ESC, 0x24, dot & 0xff, (dot >> 8) & 0xff);
  }

  private applyStyle(next: PrintStyle): void {
    this.push(...styleCommands(this.current, next));
    this.current = next;
  }

  private push(...bytes: number[]): void {
    for (const b of bytes) this.out.push(b);
  }
}

/** The commands that take the printer from one style to another, only for the values that differ. */
function styleCommands(was: PrintStyle, next: PrintStyle): number[] {
  const out: number[] = [];
  if (next.align !== was.align) out.push(ESC, 0x61, ALIGN_CODE[next.align]);
  if (next.bold !== was.bold) out.push(ESC, 0x45, next.bold ? 1 : 0);
  if (next.underline !== was.underline) out.push(ESC, 0x2d, next.underline ? 1 : 0);
  if (next.height !== was.height) out.push(GS, 0x21, next.height - 1);
  return out;
}
