import { formatMoney } from './money';

/** The amounts of one price line of a payment channel, whole rupiah. */
export interface PriceLineAmounts {
  readonly name: string;
  readonly price: number;
  readonly admin: number;
  readonly commission: number;
  readonly unique: number;
}

/** What the price sheet shows for one channel and price basis. */
export interface PaymentFigures {
  price: number;
  admin: number;
  /** May be negative: the server lowers the amount to make the transfer identifiable. */
  unique: number;
  commission: number;
  total: number;
  /** Empty unless the customer's price is chosen. */
  commissionNote: string;
}

const NONE: PriceLineAmounts = { name: '', price: 0, admin: 0, commission: 0, unique: 0 };

function line(lines: readonly PriceLineAmounts[], name: string): PriceLineAmounts {
  return lines.find((l) => l.name === name) ?? NONE;
}

/**
 * The figures for the agent's price ("nta") or the customer's ("paxpaid"); a missing line counts as
 * zeros. total = price + admin + unique. On the customer's price the agent earns the commission less what
 * of it goes to the admin fee left out: nta admin 2500, paxpaid commission 5000 →
 * "Anda akan mendapatkan komisi 5.000 - 2.500 = IDR 2.500".
 */
export function paymentFigures(lines: readonly PriceLineAmounts[], customerPrice: boolean): PaymentFigures {
  const chosen = line(lines, customerPrice ? 'paxpaid' : 'nta');
  let commissionNote = '';
  if (customerPrice) {
    const deducted = Math.min(chosen.commission, line(lines, 'nta').admin);
    commissionNote =
      `Anda akan mendapatkan komisi ${formatMoney(chosen.commission)} - ${formatMoney(deducted)}` +
      ` = IDR ${formatMoney(chosen.commission - deducted)}`;
  }
  return {
    price: chosen.price,
    admin: chosen.admin,
    unique: chosen.unique,
    commission: chosen.commission,
    total: chosen.price + chosen.admin + chosen.unique,
    commissionNote,
  };
}

/** "IDR 152.500", "IDR -617". */
export function idr(amount: number): string {
  return `IDR ${formatMoney(amount)}`;
}
