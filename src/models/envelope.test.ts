import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { envelopeMessage } from './envelope';

const nested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

describe('envelope readers', () => {
  it('never throw on a message nested too deep', () => {
    const body = envelope(400, ['Gagal', nested(3250)]);
    expect(envelopeMessage(body)).toBe('Gagal. ');
  });
});
