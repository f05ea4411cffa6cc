import { groupThousands } from '../money_input';

/** Electricity numbers are checked only from 11 characters on; the field holds at most 12. */
export const PLN_NUMBER_MIN = 11;
export const PLN_NUMBER_MAX = 12;

/** The tariff and power class on the customer card: "R1/900VA" → "R1 / 900VA"; none → "--". */
export function tariffText(tarif: string): string {
  return tarif === '' ? '--' : tarif.replaceAll('/', ' / ');
}

/** A label-and-value row's label: short labels ("ID") in capitals when asked. */
export function rowLabel(label: string, isCaps: boolean): string {
  return isCaps && label.length < 4 ? label.toUpperCase() : label;
}

/**
 * A row's value: with `isCurrency`, a value of three or more digits only becomes a money amount
 * ("15000" → "IDR 15.000"); anything else ("15", "15.000", "15a") is shown unchanged.
 */
export function rowValue(value: string, isCurrency: boolean): { text: string; isMoney: boolean } {
  if (isCurrency && /^\d{3,}$/.test(value)) return { text: `IDR ${groupThousands(value)}`, isMoney: true };
  return { text: value, isMoney: false };
}

export type StatusTint = 'success' | 'failed' | 'pending' | 'other';

/** The tint of a transaction status value, case ignored. */
export function statusTint(value: string): StatusTint {
  const v = value.toLowerCase();
  return v === 'success' || v === 'failed' || v === 'pending' ? v : 'other';
}
