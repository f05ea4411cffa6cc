import { describe, expect, it } from 'vitest';
import { ppobReceiptLines } from './ppob_receipt_lines';

const value = (key: string, v: unknown) => {
  const [line] = ppobReceiptLines({ [key]: v });
  return line?.kind === 'line' ? line.value : line;
};

describe('bill lines on screen', () => {
  it.each([
    ['Admin', '2500', ' IDR 2.500'],
    ['RP Token', '48800', ' IDR 48.800'],
    ['Nominal', 1_250_000, ' IDR 1.250.000'],
    ['Gol. Daya', '2500', ' 2500'],
    ['No. Meter', '2500', ' 2500'],
    ['Kode Bayar', '2500', ' 2500'],
    ['Nama Pelanggan', '532110987654', ' 532110987654'],
    ['Admin', '0', ' 0'],
    ['SN', '007', ' 007'],
    ['Stand Meter', '001-256', ' 001-256'],
    ['Admin', '2.500', ' 2.500'],
    ['Ref.', 'PDM88123', 'PDM88123'],
  ])('%s %j shows as %j', (key, v, shown) => {
    expect(value(key, v)).toBe(shown);
  });

  it('leaves out periods and penalties, counts the months, and puts the token in its place', () => {
    const lines = ppobReceiptLines({
      'Nama Pelanggan': 'BUDI',
      Periode: 'MEI 2024',
      'Tag Mon': ['2024-03', '2024-04', '2024-05'],
      'Total Penalties': '5000',
      Token: '5021-8873',
      Kosong: '',
      SN: '0112',
    });
    expect(lines).toEqual([
      { kind: 'line', label: 'Nama Pelanggan', value: ' BUDI' },
      { kind: 'line', label: 'Periode', value: ' 3 Bulan' },
      { kind: 'token', token: '5021-8873' },
      { kind: 'line', label: 'SN', value: ' 0112' },
    ]);
  });
});
