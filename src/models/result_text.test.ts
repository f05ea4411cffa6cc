import { describe, expect, it } from 'vitest';
import { codeTextIs, compactResultText } from './result_text';
import { envelopeOk } from './envelope';

const nested = (levels: number): unknown => {
  let deep: unknown = 'x';
  for (let i = 0; i < levels; i++) deep = [deep];
  return deep;
};
const rules = { accepted: envelopeOk, channel: codeTextIs('401'), expiry: codeTextIs('403') };

describe('the compact result text', () => {
  it.each([
    ['accepted', { status: { code: 200, message: ['OK'] }, details: {} }, '$OK - 200'],
    ['a channel list', { status: { code: 401, message: [] }, details: { options: [{ id: 'sms' }] } }, '[{"id":"sms"}]'],
    ['refused', { status: { code: '400', message: ['Salah', 'lagi'] } }, 'Salah. lagi - 400'],
    ['a channel list nested 20,000 deep', { status: { code: 401, message: [] }, details: { options: nested(20_000) } }, 'null'],
    ['a code expiry nested 20,000 deep', { status: { code: 403, message: [] }, details: { otp: nested(20_000) } }, 'null'],
    ['a code and messages nested 20,000 deep', { status: { code: nested(20_000), message: [nested(20_000)] } }, ' - null'],
  ])('for a reply %s gives its text, never an exception', (_, body, text) => {
    expect(compactResultText(body, rules)).toBe(text);
  });
});
