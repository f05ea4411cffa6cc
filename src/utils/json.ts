/**
 * How wire values become text and numbers, decided once for the whole app.
 *
 * JSON cannot tell 200 from 200.0 once parsed, so "integer" here means any JSON number whose value is
 * whole, and "decimal" any finite JSON number.
 */

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number whose value is whole, e.g. 200 or 200.0; anything else is undefined. */
export function asInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** Any finite number. */
export function asDecimal(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function asBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** A value nested deeper than any reply of the back-office; past it a reader stops rather than overflow. */
export const MAX_NESTING = 64;

/** The failure of a decoder: the reply is not of the shape or kind the reader asked for. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

/**
 * The text form of a wire value, as the back-office's own client printed it:
 * absent → "null", 12 → "12", true → "true", [1, "a"] → "[1, a]", {a: 1} → "{a: 1}".
 * A value nested deeper than MAX_NESTING lists or objects is a DecodeError, never a stack overflow.
 */
export function textForm(value: unknown): string {
  return textFormAt(value, 0);
}

function textFormAt(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value) || isJsonMap(value)) {
    if (depth >= MAX_NESTING) throw new DecodeError(`value nested more than ${MAX_NESTING} deep`);
    if (Array.isArray(value)) return `[${value.map((v) => textFormAt(v, depth + 1)).join(', ')}]`;
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textFormAt(v, depth + 1)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * Fails with a DecodeError when `value` nests lists or objects more than MAX_NESTING deep. It walks without
 * recursion, so a reply that would overflow the stack when written out again is refused while it is read.
 */
export function checkNesting(value: unknown, what: string): void {
  const pending: Array<[unknown, number]> = [[value, 0]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [v, depth] = next;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= MAX_NESTING) throw new DecodeError(`${what}: nested more than ${MAX_NESTING} deep`);
    for (const child of Array.isArray(v) ? v : Object.values(v)) pending.push([child, depth + 1]);
  }
}

/** textForm for readers that must never throw: a too-deep value gives `fallback`. */
export function textFormOr(value: unknown, fallback: string): string {
  try {
    return textForm(value);
  } catch (e) {
    if (e instanceof DecodeError) return fallback;
    throw e;
  }
}

/** The text form of an enum value: enumText('ReportType', 'PPOB') → "ReportType.PPOB". */
export function enumText(typeName: string, valueName: string): string {
  return `${typeName}.${valueName}`;
}

const INT_PATTERN = /^[+-]?\d+$/;
const HEX_PATTERN = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;

/**
 * Strict integer parse of a text (surrounding white space allowed, decimal or 0x hex digits with an
 * optional sign). parseIntText(" 42 ") → 42; "4.0", "", "12abc" → undefined. A text too long for a
 * finite number (400 digits) is undefined too, never Infinity.
 */
export function parseIntText(text: string): number | undefined {
  const t = text.trim();
  if (INT_PATTERN.test(t)) return finite(Number(t));
  const hex = HEX_PATTERN.exec(t);
  if (hex) return finite((hex[1] === '-' ? -1 : 1) * parseInt(hex[2]!, 16));
  return undefined;
}

const finite = (n: number): number | undefined => (Number.isFinite(n) ? n : undefined);

const DECIMAL_PATTERN = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Strict decimal parse of a text: "150000.0" → 150000, "1e3" → 1000, "  2.5 " → 2.5;
 * "1.500.000", "Rp 10", "" → undefined. "NaN" and "Infinity" are not balances, so they fail too, as does
 * a text past the finite range ("1e400").
 */
export function parseDecimalText(text: string): number | undefined {
  const t = text.trim();
  return DECIMAL_PATTERN.test(t) ? finite(Number(t)) : undefined;
}

/**
 * A text that reads as a number of no finite value: "Infinity", "NaN" (the text forms of what no reply
 * should carry) or a numeric text past the range ("1e400"). A balance or price of this text is refused.
 */
export function isNonFiniteNumberText(text: string): boolean {
  const t = text.trim();
  return /^[+-]?(Infinity|NaN)$/.test(t) || (DECIMAL_PATTERN.test(t) && parseDecimalText(t) === undefined);
}

/** An integer from a number with a whole value or from its text; anything else undefined. */
export function intFrom(value: unknown): number | undefined {
  if (typeof value === 'string') return parseIntText(value);
  return asInt(value);
}

/** A decimal from a number or from its text; anything else undefined. */
export function decimalFrom(value: unknown): number | undefined {
  if (typeof value === 'string') return parseDecimalText(value);
  return asDecimal(value);
}

/**
 * A decimal number written the way the old client wrote doubles: whole values keep one decimal place.
 * decimalText(150000) → "150000.0"; decimalText(2.5) → "2.5".
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
