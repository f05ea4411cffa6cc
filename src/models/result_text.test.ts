/*
 * Checks the one-line text made from an account reply: which rule picks its form, and that pieces
 * nested too deep to write out read as "null" instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { codeTextIs, compactResultText } from './result_text';
import { envelopeOk } from './envelope';

/**
 * Wraps in a loop, so building 20,000 levels needs no deep recursion; nested(2) is [['x']].
 */
const nested = (levels: number): unknown => {
  let deep: unknown = 'x';
  for (let i = 0; i < levels; i++) deep = [deep];
  return deep;
};
const rules = { accepted: envelopeOk, channel: codeTextIs('401'), expiry: codeTextIs('403') };

describe('the compact result text', () => {
  it.each([
    ['accepted', envelope(200, ['OK']), '$OK - 200'],
    ['a channel list', envelope(401, [], { options: [{ id: 'sms' }] }), '[{"id":"sms"}]'],
    ['refused', envelope('400', ['Salah', 'lagi']), 'Salah. lagi - 400'],
    ['a channel list nested 20,000 deep', envelope(401, [], { options: nested(20_000) }), 'null'],
    ['a code expiry nested 20,000 deep', envelope(403, [], { otp: nested(20_000) }), 'null'],
    ['a code and messages nested 20,000 deep', envelope(nested(20_000), [nested(20_000)]), ' - null'],
  ])('for a reply %s gives its text, never an exception', (_, body, text) => {
    // In the last case the unreadable message adds nothing and the code reads "null", which leaves
    // " - null".
    expect(compactResultText(body, rules)).toBe(text);
  });
});
