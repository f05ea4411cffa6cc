/**
 * A typing mask in which each blank of `mask` marks where `separator` goes: typing into a field masked
 * "xxx xxx" gives "123 4" after four digits. Given the field's text before and after one edit,
 * formatEditUpdate answers the text the field keeps:
 * - an empty text, a deletion or a same-length change is kept as typed;
 * - several characters brought in at once (a paste) are read by `readPasted` and laid into the mask as
 *   if typed one by one: "081234567890" pasted shows "081 234 567 890", as typing it does;
 * - a text longer than the mask is refused (the old text stays);
 * - a character typed where the mask has a blank comes after the separator.
 */
export class MaskedTextInputFormatter {
  constructor(
    readonly mask: string,
    readonly separator: string,
    /** What a paste keeps of the field's text; by default all but the separators. */
    private readonly readPasted: (text: string) => string = (text) => text.replaceAll(separator, ''),
  ) {}

  formatEditUpdate(oldText: string, newText: string): string {
    const { mask, separator } = this;
    if (newText === '') return newText;
    // Load-bearing: the one-character rule below would turn a pasted "081234567890" into " 0".
    if (insertedLength(oldText, newText) > 1) return this.laidOut(oldText, newText);
    if (newText.length <= oldText.length) return newText;
    if (newText.length > mask.length) return oldText;
    if (newText.length === mask.length) return newText;
    if (mask[newText.length - 1] === ' ') return `${oldText}${separator}${newText.slice(-1)}`;
    return newText;
  }

  private laidOut(oldText: string, newText: string): string {
    let text = '';
    for (const c of this.readPasted(newText)) {
      if (this.mask[text.length] === ' ') text += this.separator;
      text += c;
    }
    return text.length > this.mask.length ? oldText : text;
  }
}

/** How many characters one edit brought in: what lies between the part kept before it and after it. */
function insertedLength(before: string, after: string): number {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (end < before.length - start && end < after.length - start && before.at(-1 - end) === after.at(-1 - end)) end++;
  return after.length - start - end;
}

export const PHONE_MASK = 'xxx xxx xxx xxx xxx';
export const CODE_MASK = 'xxx xxx';

/** Minutes and seconds of a span, each two digits, hours dropped: 125 → "02:05", 3725 → "02:05". */
export function minutesSeconds(totalSeconds: number): string {
  const whole = Math.max(0, Math.trunc(totalSeconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(whole / 60) % 60)}:${two(whole % 60)}`;
}

/** The first run of six digits in a code SMS ("Kode OTP 1234567" → "123456"), or undefined. */
export function codeFromSms(text: string | undefined): string | undefined {
  return text?.match(/\d{6}/)?.[0];
}
