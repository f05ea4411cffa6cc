import { describe, expect, it } from 'vitest';
import { DecodeError, decimal, int, list, money, text } from './decode';
import { MAX_NESTING, checkNesting, parseDecimalText, parseIntText, textForm, textFormOr } from './json';

const nested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));
const huge = '9'.repeat(400);

describe('numbers past the finite range', () => {
  it.each(['1e400', '-1e400', huge, `-${huge}`])('parse %j to no number', (t) => {
    expect(parseDecimalText(t)).toBeUndefined();
    expect(parseIntText(t.includes('e') ? '0x' + 'f'.repeat(300) : t)).toBeUndefined();
  });

  it.each([
    ['int.parsed', () => int.parsed({ n: huge }, 'n')],
    ['decimal.parsed', () => decimal.parsed({ n: '1e400' }, 'n')],
    ['decimal.parsedOr', () => decimal.parsedOr({ n: '-1e400' }, 'n', 0)],
    ['money.required past 2^53', () => money.required({ n: 2 ** 60 }, 'n')],
    ['money.orAbsent past 2^53', () => money.orAbsent({ n: -(2 ** 60) }, 'n')],
  ])('%s is a decode error', (_, read) => {
    expect(read).toThrow(DecodeError);
  });

  it('keeps the largest safe rupiah amount', () => {
    expect(money.required({ n: Number.MAX_SAFE_INTEGER }, 'n')).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe('values nested too deep', () => {
  it('are written out up to the bound and refused past it', () => {
    expect(textForm(nested(3))).toBe('[[[]]]');
    expect(() => textForm(nested(MAX_NESTING))).not.toThrow();
    expect(() => textForm(nested(3250))).toThrow(DecodeError);
    expect(() => text.form({ a: nested(3250) }, 'a')).toThrow(DecodeError);
    expect(textFormOr(nested(3250), '?')).toBe('?');
    expect(() => checkNesting({ a: nested(3250) }, 'reply')).toThrow(DecodeError);
    expect(() => checkNesting(nested(MAX_NESTING), 'reply')).not.toThrow();
  });
});

describe('list rules', () => {
  it('strict refuses a null element, skipNulls skips it', () => {
    const raw = [{ a: 1 }, null];
    expect(() => list.strict(raw, '"l"', (m) => m.a)).toThrow('"l"[1]: expected an object');
    expect(list.skipNulls(raw, '"l"', (m) => m.a)).toEqual([1]);
  });

  it('text.or falls back only for absent or null', () => {
    expect(text.or({ a: null }, 'a', '-')).toBe('-');
    expect(() => text.or({ a: 1 }, 'a', '-')).toThrow(DecodeError);
  });
});
