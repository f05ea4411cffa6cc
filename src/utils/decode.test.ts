import { describe, expect, it } from 'vitest';
import { DecodeError, int, list, money, rupiahFrom, text } from './decode';
import { parseBalanceText } from './balance_text';
import { MAX_NESTING, checkNesting, parseDecimalText, parseIntText, textForm, textFormOr } from './json';
import { rupiah } from './money';

const nested = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));
const huge = '9'.repeat(400);

describe('numbers past the finite range', () => {
  it.each(['1e400', '-1e400', huge, `-${huge}`])('parse %j to no number', (t) => {
    expect(parseDecimalText(t)).toBeUndefined();
    expect(parseIntText(t.includes('e') ? '0x' + 'f'.repeat(300) : t)).toBeUndefined();
  });

  it.each([
    ['int.parsed', () => int.parsed({ n: huge }, 'n')],
    ['money.parsed', () => money.parsed({ n: '1e400' }, 'n')],
    ['money.parsedOr', () => money.parsedOr({ n: '-1e400' }, 'n', rupiah(0))],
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

describe('the rupiah rule', () => {
  it.each<[string, unknown, number]>([
    ['a whole number', 1500000, 1500000],
    ['a plain text', '1500000', 1500000],
    ['a text with its zero cents', '3326510.00', 3326510],
    ['a negative amount', '-127', -127],
    ['a whole value written with a decimal point', 2500000.0, 2500000],
  ])('takes %s', (_, value, amount) => {
    expect(rupiahFrom(value, 'price')).toBe(amount);
  });

  it.each<[string, unknown]>([
    ['an exponent past the range', '1e400'],
    ['a number past the range', JSON.parse('1e400') as unknown],
    ['four hundred digits', '9'.repeat(400)],
    ['a grouping past the range', `1${'.000'.repeat(120)}`],
    ['Infinity written out', 'Infinity'],
    ['NaN written out', 'NaN'],
    ['a fraction', 1.5],
    ['a fraction in text', '2.750,50'],
    ['an amount past the safe integers', 2 ** 53 + 2],
    ['an empty text', ''],
    ['words', 'Rp 10'],
    ['absent', undefined],
    ['a yes', true],
    ['an object', { amount: 1 }],
  ])('refuses %s as a decode error naming the field', (_, value) => {
    expect(() => rupiahFrom(value, 'price')).toThrow(DecodeError);
    expect(() => rupiahFrom(value, 'price')).toThrow(/^"price": not a rupiah amount/);
  });

  it('reads a text by the form its field is written in', () => {
    expect(() => rupiahFrom('10.500', 'price')).toThrow(DecodeError);
    expect(rupiahFrom('1.500.000', 'deposit', parseBalanceText)).toBe(1500000);
    expect(() => rupiahFrom('2.750,50', 'deposit', parseBalanceText)).toThrow(DecodeError);
  });

  it('reads a field, with a fallback only for absent or null', () => {
    expect(money.parsed({ price: '15000' }, 'price')).toBe(15000);
    expect(money.parsedOr({ price: null }, 'price', 0 as never)).toBe(0);
    expect(() => money.parsedOr({ price: '1e400' }, 'price', 0 as never)).toThrow(DecodeError);
  });
});
