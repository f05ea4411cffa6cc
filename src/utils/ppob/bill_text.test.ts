import { describe, expect, it } from 'vitest';
import { rowLabel, rowValue, statusTint, tariffText } from './bill_text';

describe('bill texts', () => {
  it.each([
    ['R1/900VA', 'R1 / 900VA'],
    ['B2//', 'B2 /  / '],
    ['', '--'],
  ])('tariff %j → %j', (tarif, shown) => {
    expect(tariffText(tarif)).toBe(shown);
  });

  it.each([
    ['15000', true, 'IDR 15.000'],
    ['150', true, 'IDR 150'],
    ['15', true, '15'],
    ['15.000', true, '15.000'],
    ['15a00', true, '15a00'],
    ['15000', false, '15000'],
  ])('value %j (currency %s) → %j', (value, isCurrency, shown) => {
    expect(rowValue(value, isCurrency).text).toBe(shown);
  });

  it('capitalises short labels only when asked, and tints statuses case-blind', () => {
    expect([rowLabel('id', true), rowLabel('nama', true), rowLabel('id', false)]).toEqual([
      'ID',
      'nama',
      'id',
    ]);
    expect(['SuCCess', 'failed', 'PENDING', 'refund'].map(statusTint)).toEqual([
      'success',
      'failed',
      'pending',
      'other',
    ]);
  });
});
