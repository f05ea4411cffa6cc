// Tests only: an ESC/POS stream as a readable listing, one command or text per line, so golden files can
// be reviewed by eye. Bit-image stripes show their width and a checksum of their dots.

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

function checksum(bytes: Uint8Array): string {
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return h.toString(16).padStart(8, '0');
}

export function escposListing(stream: Uint8Array): string {
  const out: string[] = [];
  let text = '';
  const flush = () => {
    if (text !== '') out.push(JSON.stringify(text));
    text = '';
  };
  for (let i = 0; i < stream.length; i += 1) {
    const b = stream[i]!;
    if (b !== ESC && b !== GS && b !== FS && b !== LF) {
      text += String.fromCharCode(b);
      continue;
    }
    flush();
    if (b === LF) {
      out.push('LF');
      continue;
    }
    const op = String.fromCharCode(stream[i + 1]!);
    if (b === FS && op === '.') {
      out.push('FS .');
      i += 1;
    } else if (b === GS && op === '!') {
      out.push(`GS ! ${stream[i + 2]}`);
      i += 2;
    } else if (b === ESC && op === '$') {
      out.push(`ESC $ ${stream[i + 2]! + stream[i + 3]! * 256}`);
      i += 3;
    } else if (b === ESC && op === 'a') {
      out.push(`ESC a ${String.fromCharCode(stream[i + 2]!)}`);
      i += 2;
    } else if (b === ESC && (op === 'E' || op === '-' || op === '3')) {
      out.push(`ESC ${op} ${stream[i + 2]}`);
      i += 2;
    } else if (b === ESC && op === '2') {
      out.push('ESC 2');
      i += 1;
    } else if (b === ESC && op === '*') {
      const width = stream[i + 3]! + stream[i + 4]! * 256;
      const data = stream.subarray(i + 5, i + 5 + width * 3);
      out.push(`ESC * ${stream[i + 2]} width ${width} dots ${checksum(data)}`);
      i += 4 + width * 3;
    } else {
      out.push(`UNKNOWN 0x${b.toString(16)} ${JSON.stringify(op)}`);
      i += 1;
    }
  }
  flush();
  return `${out.join('\n')}\n`;
}

/**
 * What the paper shows, line by line: the texts of each line, columns joined by "|", pictures as
 * "[picture w×stripes]". Enough to check the content of a receipt without its commands.
 */
export function printedLines(stream: Uint8Array): string[] {
  const lines: string[] = [];
  let parts: string[] = [];
  let stripes = 0;
  let width = 0;
  for (const entry of escposListing(stream).trimEnd().split('\n')) {
    if (entry.startsWith('"')) parts.push(JSON.parse(entry) as string);
    else if (entry.startsWith('ESC * ')) {
      width = Number(entry.split(' ')[4]);
      stripes += 1;
    } else if (entry === 'ESC 2') {
      lines.push(`[picture ${width}×${stripes}]`);
      stripes = 0;
    } else if (entry === 'LF' && stripes === 0) {
      lines.push(parts.join('|'));
      parts = [];
    }
  }
  return lines;
}

/** A printed piece of text with the style the printer held when it took the text. */
export interface StyledText {
  text: string;
  align: '0' | '1' | '2';
  bold: boolean;
  underline: boolean;
  /** Character height multiple, 1 to 8. */
  height: number;
}

/**
 * What a printer that keeps its state across writes makes of a stream: every text with the style in
 * force, starting from the printer's power-on style. Feed several receipts in one stream to see what a
 * receipt leaves for the next.
 */
export function printedStyles(stream: Uint8Array): StyledText[] {
  const state = { align: '0' as StyledText['align'], bold: false, underline: false, height: 1 };
  const out: StyledText[] = [];
  for (const entry of escposListing(stream).trimEnd().split('\n')) {
    if (entry.startsWith('"')) out.push({ text: JSON.parse(entry) as string, ...state });
    else if (entry.startsWith('ESC a ')) state.align = entry.slice(6) as StyledText['align'];
    else if (entry.startsWith('ESC E ')) state.bold = entry.endsWith('1');
    else if (entry.startsWith('ESC - ')) state.underline = entry.endsWith('1');
    else if (entry.startsWith('GS ! ')) state.height = (Number(entry.slice(5)) & 0x07) + 1;
    else if (entry.startsWith('UNKNOWN')) throw new Error(`not a command the builder sends: ${entry}`);
  }
  return out;
}
