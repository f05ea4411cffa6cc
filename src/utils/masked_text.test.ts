import { describe, expect, it } from 'vitest';
import { CODE_MASK, PHONE_MASK, codeFromSms, MaskedTextInputFormatter, minutesSeconds } from './masked_text';

/** Types `chars` one by one into a field holding `start`. */
function typeInto(mask: string, chars: string, start = ''): string {
  let text = start;
  for (const c of chars) text = new MaskedTextInputFormatter(mask, ' ').formatEditUpdate(text, text + c);
  return text;
}

describe('typing mask', () => {
  it.each([
    ['0812', PHONE_MASK, '081 2'],
    ['081234567890', PHONE_MASK, '081 234 567 890'],
    ['1234', CODE_MASK, '123 4'],
    ['123456', CODE_MASK, '123 456'],
    ['1234567', CODE_MASK, '123 456'],
    ['123456789012345678', PHONE_MASK, '123 456 789 012 345'],
  ])('typing %s into %s gives %s', (chars, mask, shown) => {
    expect(typeInto(mask, chars)).toBe(shown);
  });

  const phone = new MaskedTextInputFormatter(PHONE_MASK, ' ');
  const code = new MaskedTextInputFormatter(CODE_MASK, ' ', (text) => text.replace(/\D/g, ''));
  it.each([
    ['a deletion is kept', phone, '081 2', '081 ', '081 '],
    ['a character past the mask is refused', phone, '081 234 567 890 123', '081 234 567 890 1234', '081 234 567 890 123'],
    ['the last character the mask holds is kept', code, '123 45', '123 456', '123 456'],
    ['a character past the code is refused', code, '123 456', '123 4567', '123 456'],
    // A paste is laid out as the same characters typed one by one would be.
    ['a pasted number whose last digit falls on a blank', phone, '', '081234567890', '081 234 567 890'],
    ['a pasted number of eleven digits', phone, '', '08123456789', '081 234 567 89'],
    ['a paste after typed digits', phone, '08', '081234', '081 234'],
    ['a paste over the whole text', phone, '081 234', '0899', '089 9'],
    ['a paste already laid out', phone, '', '081 234 567 890', '081 234 567 890'],
    ['a paste longer than the mask holds', phone, '081', '0812345678901234', '081'],
    ['a code pasted with its text around it', code, '', 'Kode: 482913', '482 913'],
    ['a paste with nothing to keep', code, '', 'Kode', ''],
  ])('%s', (_, formatter, before, after, kept) => {
    expect(formatter.formatEditUpdate(before, after)).toBe(kept);
  });

  it('reads a paste with the reading it is given', () => {
    const digits = new MaskedTextInputFormatter(PHONE_MASK, ' ', (text) => text.replace(/\D/g, ''));
    expect(digits.formatEditUpdate('', '(0812) 3456-7890')).toBe('081 234 567 890');
  });
});

describe('countdown text and code SMS', () => {
  it.each([
    [125, '02:05'],
    [3725, '02:05'],
    [0, '00:00'],
    [59, '00:59'],
  ])('%i seconds show %s', (seconds, shown) => {
    expect(minutesSeconds(seconds)).toBe(shown);
  });

  it.each([
    ['Kode OTP Anda 482913 jangan berikan', '482913'],
    ['Kode 4829137 berlaku 2 menit', '482913'],
    ['Kode 48291 saja', undefined],
    [undefined, undefined],
  ])('%s gives %s', (sms, code) => {
    expect(codeFromSms(sms)).toBe(code);
  });
});
