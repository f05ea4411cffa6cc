import { parseDecimalText } from './json';

// Indonesian grouping: dots between thousands, an optional comma fraction ("1.500.000", "2.750,50").
const ID_GROUPED = /^(-?)([1-9]\d{0,2}(?:\.\d{3})+)(?:,(\d+))?$/;

/**
 * A balance as the back-office writes it, in either of its two forms:
 * "3326510.00" → 3326510, "1500000" → 1500000, "1.500.000" → 1500000, "2.750,50" → 2750.5;
 * "Rp 10", "" → undefined. A grouped text wins over the plain reading, so "1.500" is 1500 rupiah:
 * balances carry two decimals when they carry any, never three. Past the finite range ("1e400", a
 * 400-digit grouping) the text is no balance: undefined, never Infinity.
 */
export function parseBalanceText(text: string): number | undefined {
  const t = text.trim();
  const grouped = ID_GROUPED.exec(t);
  if (grouped) {
    const whole = grouped[2]!.replaceAll('.', '');
    const value = Number(`${grouped[1]}${whole}${grouped[3] ? `.${grouped[3]}` : ''}`);
    return Number.isFinite(value) ? value : undefined;
  }
  return parseDecimalText(t);
}
