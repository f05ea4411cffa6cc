import { describe, expect, it } from 'vitest';
import { countdownText, groupedAmount, topupAmountError } from './topup_amount';

describe('the top-up amount', () => {
  it.each([
    ['', 'Mohon pilih atau tulis nominal'],
    ['25.000', 'Minimal topup adalah 50rb'],
    ['75.000', 'Topup harus kelipatan 50rb'],
    ['50.000', ''],
    ['5.000.000', ''],
    ['99999999999999999999', 'Harus berupa nomor'],
  ])('%s → %s', (text, error) => {
    expect(topupAmountError(text)).toBe(error);
  });

  it('groups what is typed', () => {
    expect(groupedAmount('150000')).toBe('150.000');
    expect(groupedAmount('1.000.0000')).toBe('10.000.000');
  });
});

describe('the countdown text', () => {
  it.each([
    [3725, '01:02:05'],
    [216_000, '60:00:00'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
  ])('%s s → %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
