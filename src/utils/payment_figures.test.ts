import { describe, expect, it } from 'vitest';
import { paymentFigures, type PriceLineAmounts } from './payment_figures';

const nta = (price: number, admin: number, unique = 0, commission = 0): PriceLineAmounts => ({
  name: 'nta',
  price,
  admin,
  commission,
  unique,
});
const paxpaid = (price: number, admin: number, unique = 0, commission = 0): PriceLineAmounts => ({
  name: 'paxpaid',
  price,
  admin,
  commission,
  unique,
});

describe('the price sheet figures', () => {
  it.each([
    [
      'agent price with admin',
      [nta(152500, 2500), paxpaid(157500, 0, 0, 5000)],
      false,
      152500,
      2500,
      0,
      155000,
      '',
    ],
    [
      'customer price: commission less the admin left out',
      [nta(152500, 2500), paxpaid(157500, 0, 0, 5000)],
      true,
      157500,
      0,
      0,
      157500,
      'Anda akan mendapatkan komisi 5.000 - 2.500 = IDR 2.500',
    ],
    ['a negative unique code lowers the total', [nta(100000, 0, -617)], false, 100000, 0, -617, 99383, ''],
    [
      'a negative unique code on the customer price too',
      [nta(100000, 1000, -617), paxpaid(110000, 1000, -617, 10000)],
      true,
      110000,
      1000,
      -617,
      110383,
      'Anda akan mendapatkan komisi 10.000 - 1.000 = IDR 9.000',
    ],
    [
      'an admin larger than the commission takes it all, never below zero',
      [nta(50000, 4000), paxpaid(51000, 4000, 0, 1000)],
      true,
      51000,
      4000,
      0,
      55000,
      'Anda akan mendapatkan komisi 1.000 - 1.000 = IDR 0',
    ],
    ['no line at all counts as zeros', [], false, 0, 0, 0, 0, ''],
    [
      'a missing customer line counts as zeros',
      [nta(50000, 2500)],
      true,
      0,
      0,
      0,
      0,
      'Anda akan mendapatkan komisi 0 - 0 = IDR 0',
    ],
  ])('%s', (_, lines, customer, price, admin, unique, total, note) => {
    expect(paymentFigures(lines, customer)).toMatchObject({
      price,
      admin,
      unique,
      total,
      commissionNote: note,
    });
  });
});
