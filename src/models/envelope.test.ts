/*
 * Checks that odd envelopes give a fallback value instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { envelopeCodeLoose, envelopeMessage } from './envelope';

const nested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

describe('envelope readers', () => {
  it('never throw on a message nested too deep', () => {
    const body = envelope(400, ['Gagal', nested(3250)]);
    // The deep item becomes empty text but still gets its separator.
    expect(envelopeMessage(body)).toBe('Gagal. ');
  });
});

describe('the loose code', () => {
  // Read as a plain number, 400 digits would be Infinity.
  it.each<[unknown, number | undefined]>([
    [402, 402],
    [' 402 ', 402],
    ['-1', -1],
    ['9'.repeat(400), undefined],
    ['1e400', undefined],
    ['402a', undefined],
  ])('reads %s as %s', (code, read) => {
    expect(envelopeCodeLoose({ status: { code } })).toBe(read);
  });
});
