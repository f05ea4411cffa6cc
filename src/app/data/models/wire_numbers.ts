import { DecodeError } from '../../../utils/decode';
import { decimalFrom, intFrom, textForm, type JsonMap } from '../../../utils/json';

/**
 * Numbers that the travel replies send either as JSON numbers or as numeric texts ("SeatAvb": "9").
 * The value's text form is parsed, so 9, 9.0 and "9" are all 9; "" or "9 kursi" fail.
 */

const present = (v: unknown): boolean => v !== undefined && v !== null;

function parsed(m: JsonMap, key: string, read: (v: unknown) => number | undefined, kind: string): number {
  const v = read(m[key]);
  if (v === undefined) throw new DecodeError(`"${key}": expected ${kind}, got ${textForm(m[key])}`);
  return v;
}

/** Required integer, number or numeric text. */
export const reqIntFrom = (m: JsonMap, key: string): number => parsed(m, key, intFrom, 'an integer');

/** Required decimal, number or numeric text. */
export const reqDecimalFrom = (m: JsonMap, key: string): number => parsed(m, key, decimalFrom, 'a number');

/** Integer, number or numeric text; `fallback` when the key is absent or null, a failure when unparsable. */
export const intFromOr = (m: JsonMap, key: string, fallback: number): number =>
  present(m[key]) ? reqIntFrom(m, key) : fallback;

/** Decimal, number or numeric text; `fallback` when absent or null, a failure when unparsable. */
export const decimalFromOr = (m: JsonMap, key: string, fallback: number): number =>
  present(m[key]) ? reqDecimalFrom(m, key) : fallback;

/** A text that may be absent (or null) but must be text when given. */
export function textOr(m: JsonMap, key: string, fallback: string): string {
  const v = m[key];
  if (!present(v)) return fallback;
  if (typeof v !== 'string') throw new DecodeError(`"${key}": expected text`);
  return v;
}
