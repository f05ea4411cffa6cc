import { describe, expect, it } from 'vitest';
import { CurrencyInputFormatter, groupThousands, ungroup } from './money_input';

describe('groupThousands', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['5', '5'],
    ['999', '999'],
    ['1000', '1.000'],
    ['1500000', '1.500.000'],
    ['007', '7'],
    ['000', '0'],
    // beyond what a double holds exactly: every digit survives
    ['12345678901234567890', '12.345.678.901.234.567.890'],
  ])('%j → %j', (digits, shown) => {
    expect(groupThousands(digits)).toBe(shown);
  });

  it('round-trips through ungroup to the bare digits', () => {
    expect(ungroup(groupThousands('98765432109876543'))).toBe('98765432109876543');
  });
});

describe('CurrencyInputFormatter', () => {
  const formatter = new CurrencyInputFormatter();
  const old = { text: '', caret: 0 };

  it('regroups the digits and puts the caret at the end', () => {
    expect(formatter.formatEditUpdate(old, { text: '1.5000', caret: 6 })).toEqual({
      text: '15.000',
      caret: 6,
    });
    expect(formatter.formatEditUpdate(old, { text: '1.500.0005', caret: 3 })).toEqual({
      text: '15.000.005',
      caret: 10,
    });
  });

  it('leaves an emptied field alone (caret at 0)', () => {
    expect(formatter.formatEditUpdate({ text: '5', caret: 1 }, { text: '', caret: 0 })).toEqual({
      text: '',
      caret: 0,
    });
    // Whatever the field holds, a caret at 0 leaves it ungrouped and the caret where it is.
    expect(formatter.formatEditUpdate({ text: '', caret: 0 }, { text: '15000', caret: 0 })).toEqual({
      text: '15000',
      caret: 0,
    });
  });
});
