/*
 * Checks the rows, titles and amounts that `priceCards` works out, without rendering anything. The
 * cases spread `base`, a one-way bill payment with every price visible, and override just the
 * fields they are about, so changing a number in `base` shifts expected amounts in several of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { ReportType } from '../../models/report_type';
import { priceCards, type PriceInputs } from './price_rows';

const base: PriceInputs = {
  type: ReportType.PPOB,
  totalPrice: 52_500,
  admin: 0,
  ntaMember: 51_000,
  paxpaid: 52_500,
  returnNta: 0,
  returnNtaMember: 0,
  commission: 1_500,
  hasReturn: false,
  showPrice: true,
  showProfit: true,
  salePrice: 0,
  counterFee: 0,
};

describe('priceCards', () => {
  // The limit is 1, not 0: a fraction such as 0.5 also counts as no agent price.
  it.each([0, 0.5])('shows nothing when the agent price is %d', (ntaMember) => {
    expect(priceCards({ ...base, ntaMember })).toBeUndefined();
  });

  it('shows nothing when prices are hidden for a share card', () => {
    expect(priceCards({ ...base, showPrice: false })).toBeUndefined();
  });

  it('gives a bill payment no ticket card and all three price rows', () => {
    expect(priceCards(base)).toEqual({
      ticket: undefined,
      priceTitle: 'Harga dan Komisi',
      price: [
        { label: 'Harga Jual', amount: 52_500 },
        { label: 'Harga Agen', amount: 51_000 },
        { label: 'Profit', amount: 1_500 },
      ],
    });
  });

  it('doubles the admin of a train return trip and adds the return agent price', () => {
    const cards = priceCards({ ...base, type: ReportType.TRAIN, admin: 5_000, paxpaid: 300_000, returnNta: 280_000, returnNtaMember: 270_000, hasReturn: true });
    expect(cards?.ticket).toEqual([
      { label: 'Harga Tiket Berangkat', amount: 300_000 },
      { label: 'Harga Tiket Pulang', amount: 280_000 },
      { label: 'Admin', amount: 10_000 },
    ]);
    // Row 1 is the agent price because `showProfit` is true in `base`; 51,000 out plus 270,000
    // back gives 321,000.
    expect(cards?.price[1]).toEqual({ label: 'Harga Agen', amount: 321_000 });
  });

  it('keeps a one-way train admin single and leaves out a zero admin', () => {
    expect(priceCards({ ...base, type: ReportType.TRAIN, admin: 5_000 })?.ticket?.at(-1)).toEqual({ label: 'Admin', amount: 5_000 });
    // An airline gets a ticket card too, but `base` has an admin of 0, so the fare is its sole
    // row.
    expect(priceCards({ ...base, type: ReportType.AIRLINE })?.ticket).toEqual([{ label: 'Harga Tiket', amount: 52_500 }]);
  });

  it('without profit keeps only the sale price under the title "Harga "', () => {
    const cards = priceCards({ ...base, showProfit: false });
    expect(cards?.priceTitle).toBe('Harga ');
    expect(cards?.price.map((r) => r.label)).toEqual(['Harga Jual']);
  });
});
