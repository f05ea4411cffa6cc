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

  it('keeps deletions and pasted runs as they are, and refuses what outgrows the mask', () => {
    expect(new MaskedTextInputFormatter(PHONE_MASK, ' ').formatEditUpdate('081 2', '081 ')).toBe('081 ');
    expect(new MaskedTextInputFormatter(PHONE_MASK, ' ').formatEditUpdate('', '08123456789')).toBe(
      '08123456789',
    );
    expect(
      new MaskedTextInputFormatter(PHONE_MASK, ' ').formatEditUpdate(
        '081 234 567 890 123',
        '081 234 567 890 1234',
      ),
    ).toBe('081 234 567 890 123');
    expect(new MaskedTextInputFormatter(CODE_MASK, ' ').formatEditUpdate('123 45', '123 456')).toBe(
      '123 456',
    );
    expect(new MaskedTextInputFormatter(CODE_MASK, ' ').formatEditUpdate('123 456', '123 4567')).toBe(
      '123 456',
    );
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
