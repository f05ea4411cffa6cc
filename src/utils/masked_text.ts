/**
 * A typing mask in which each blank of `mask` marks where `separator` goes: typing into a field masked
 * "xxx xxx" gives "123 4" after four digits. Given the field's text before and after one edit,
 * formatEditUpdate answers the text the field keeps:
 * - an empty text, a deletion or a same-length change is kept as typed;
 * - a text longer than the mask is refused (the old text stays);
 * - a character typed where the mask has a blank comes after the separator.
 * Pasting several characters at once is kept as pasted unless the last one lands on a blank.
 */
export class MaskedTextInputFormatter {
  constructor(
    readonly mask: string,
    readonly separator: string,
  ) {}

  formatEditUpdate(oldText: string, newText: string): string {
    const { mask, separator } = this;
    if (newText === '' || newText.length <= oldText.length) return newText;
    if (newText.length > mask.length) return oldText;
    if (newText.length === mask.length) return newText;
    if (mask[newText.length - 1] === ' ') return `${oldText}${separator}${newText.slice(-1)}`;
    return newText;
  }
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
