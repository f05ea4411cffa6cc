import { textForm } from '../../utils/json';
import { formatMoney } from '../../utils/money';

/** On-screen amounts: "IDR 2.500". */
export const screenAmount = (amount: number): string => `IDR ${formatMoney(amount)}`;

export type ReceiptLine =
  | { kind: 'line'; label: string; value: string }
  | { kind: 'token'; token: string };

const AMOUNT_KEYS = new Set(['Admin', 'PPN', 'PPJ', 'Nominal', 'Materai']);

const isAmountKey = (key: string): boolean => key.startsWith('RP') || AMOUNT_KEYS.has(key);

/**
 * How a bill line's value shows. Only amounts are reformatted ("2500" under "Admin" → " IDR 2.500");
 * every other value shows exactly as sent, so customer, meter and reference numbers keep their leading
 * zeros ("007" stays "007"). "Ref." values show without the leading blank.
 */
function shownValue(key: string, text: string): string {
  if (isAmountKey(key) && /^\d{1,15}$/.test(text.trim()) && text !== '0') return ` ${screenAmount(Number(text.trim()))}`;
  return key === 'Ref.' ? text : ` ${text}`;
}

/** The lines of a bill's detail map, in the map's order; the token gets its own block in its place. */
export function ppobReceiptLines(detail: Readonly<Record<string, unknown>>): ReceiptLine[] {
  const lines: ReceiptLine[] = [];
  for (const [key, value] of Object.entries(detail)) {
    const text = textForm(value);
    if (key.startsWith('Tag Mon')) {
      // The months of the bill; a value that is no list has no count to show.
      if (Array.isArray(value)) lines.push({ kind: 'line', label: 'Periode', value: ` ${value.length} Bulan` });
      continue;
    }
    if (text === '' || key === 'Periode' || key.endsWith('Penalties')) continue;
    if (key === 'Token') lines.push({ kind: 'token', token: text });
    else lines.push({ kind: 'line', label: key, value: shownValue(key, text) });
  }
  return lines;
}
