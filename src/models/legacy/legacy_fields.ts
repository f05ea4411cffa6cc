import { legacyAmount } from '../../utils/format/legacy_text';
import { decimalFrom, isJsonMap, type JsonMap } from '../../utils/json';

/**
 * Field readers of the first-generation replies. Those pages show what a record has and leave the rest
 * blank, so nothing here throws: a missing text reads "", a missing amount undefined.
 */

/** A text field, or a number's digits; anything else "". */
export function textField(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** An object field, or an empty one. */
export function mapField(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  return isJsonMap(v) ? v : {};
}

/** The objects of a list field, in order; anything that is no object is skipped. */
export function mapsField(m: JsonMap, key: string): JsonMap[] {
  const v = m[key];
  return Array.isArray(v) ? v.filter(isJsonMap) : [];
}

/**
 * A rupiah amount, as a number or a numeric text ("51500.00", as the balance book writes them), in whole
 * rupiah (a fraction is dropped, as the pages show none); undefined otherwise.
 */
export function amountField(m: JsonMap, key: string): number | undefined {
  const v = decimalFrom(m[key]);
  if (v === undefined || !Number.isFinite(v)) return undefined;
  const whole = Math.trunc(v);
  return Number.isSafeInteger(whole) ? whole : undefined;
}

/** An amount as the pages write it ("1,500,000"), or "-" when the record has none. */
export function amountText(amount: number | undefined): string {
  return amount === undefined ? '-' : legacyAmount(amount);
}
