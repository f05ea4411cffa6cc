import { describe, expect, it } from 'vitest';
import { diceScore, nameMatches } from './name_similarity';

describe('the sub-reseller name search', () => {
  it.each([
    ['Toko Makmur', 'makmor', true, 0.429],
    ['Toko Maju Jaya', 'tokomaju', true, 0.778],
    ['Toko Maju Jaya', 'majo', false, 0.286],
    ['Dewi Lestari', 'LESTARI', true, undefined],
    ['Rudi Hartono', 'x', false, 0],
  ])('%s for "%s": kept %s', (name, query, kept, score) => {
    expect(nameMatches(name, query)).toBe(kept);
    if (score !== undefined) expect(diceScore(name.toLowerCase(), query.toLowerCase())).toBeCloseTo(score, 3);
  });

  it('counts repeated pairs only as often as both texts hold them', () => {
    expect(diceScore('aaaa', 'aa')).toBeCloseTo(0.5, 5);
    expect(diceScore('ab', 'ab')).toBe(1);
    expect(diceScore('a', 'b')).toBe(0);
  });
});
