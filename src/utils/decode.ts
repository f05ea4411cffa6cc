import {
  DecodeError,
  asBool,
  asInt,
  asText,
  intFrom,
  parseDecimalText,
  parseIntText,
  isJsonMap,
  textForm,
  textFormOr,
  type JsonMap,
} from './json';
import { debugLog } from './log';
import type { Rupiah } from './money';

/**
 * The field readers of every model decoder. Each reader's name says its rule for a value of the wrong
 * kind, and every model reads its fields with these, so one rule means the same everywhere:
 * - required: the value must be of that kind, else a DecodeError names the field;
 * - orAbsent: absent or null is undefined, any other kind is a DecodeError (the text "200" is no integer);
 * - lenient: any other kind counts as absent (undefined), nothing throws;
 * - or(…, fallback): absent or null gives the fallback, any other kind is a DecodeError;
 * - parsed: a JSON number or a numeric text ("SeatAvb": "9"), so 9, 9.0 and "9" are all 9.
 * Numbers follow utils/json: an integer is a whole JSON number; Infinity never decodes. Every rupiah
 * amount, as number or text (a price, a fare, a total), goes through rupiahFrom (`money`): whole and a
 * safe integer, never a fraction. The ship replies have their own rule, `converted` (at the end of this
 * file).
 */
export { DecodeError };

/** The back-office writes null for "not there": a missing key and null are both absent. */
export const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;
/** A key present with a value: isGiven(m.note). */
export const isGiven = (v: unknown): boolean => !isAbsent(v);

function wrongKind(key: string, kind: string): never {
  throw new DecodeError(`"${key}": expected ${kind} or null`);
}

function needed<T>(value: T | undefined, key: string, kind: string): T {
  if (value === undefined) throw new DecodeError(`"${key}": expected ${kind}`);
  return value;
}

function orAbsent<T>(
  m: JsonMap,
  key: string,
  read: (v: unknown) => T | undefined,
  kind: string,
): T | undefined {
  const v = m[key];
  if (isAbsent(v)) return undefined;
  return read(v) ?? wrongKind(key, kind);
}

function parsed(m: JsonMap, key: string, read: (v: unknown) => number | undefined, kind: string): number {
  const v = read(m[key]);
  if (v === undefined)
    throw new DecodeError(`"${key}": expected ${kind}, got ${textFormOr(m[key], 'a nested value')}`);
  return v;
}

export const text = {
  required: (m: JsonMap, key: string): string => needed(asText(m[key]), key, 'text'),
  lenient: (m: JsonMap, key: string): string | undefined => asText(m[key]),
  orAbsent: (m: JsonMap, key: string): string | undefined => orAbsent(m, key, asText, 'text'),
  /** A text that may be absent (or null) but must be text when given. */
  or: (m: JsonMap, key: string, fallback: string): string => text.orAbsent(m, key) ?? fallback,
  /** The field's text form: text.form(m, 'email') is "null" when the key is missing, "12" for 12. */
  form: (m: JsonMap, key: string): string => textForm(m[key]),
};

export const int = {
  required: (m: JsonMap, key: string): number => needed(asInt(m[key]), key, 'an integer'),
  lenient: (m: JsonMap, key: string): number | undefined => asInt(m[key]),
  orAbsent: (m: JsonMap, key: string): number | undefined => orAbsent(m, key, asInt, 'an integer'),
  /** Required integer, as a number or a numeric text; "" or "9 kursi" fail. */
  parsed: (m: JsonMap, key: string): number => parsed(m, key, intFrom, 'an integer'),
  /** int.parsed, with `fallback` when the key is absent or null. */
  parsedOr: (m: JsonMap, key: string, fallback: number): number =>
    isAbsent(m[key]) ? fallback : int.parsed(m, key),
};

export const bool = {
  required: (m: JsonMap, key: string): boolean => needed(asBool(m[key]), key, 'yes/no'),
  lenient: (m: JsonMap, key: string): boolean | undefined => asBool(m[key]),
  orAbsent: (m: JsonMap, key: string): boolean | undefined => orAbsent(m, key, asBool, 'yes/no'),
};

/** A whole-rupiah amount from a number, checked like rupiah() but failing as a DecodeError. */
export function rupiahOf(value: number, key: string): Rupiah {
  if (!Number.isSafeInteger(value)) throw new DecodeError(`"${key}": not a rupiah amount: ${value}`);
  return value as Rupiah;
}

/**
 * The one rule for a rupiah amount on the wire, whatever form it comes in: a JSON number, or a text
 * read by `readText` (a plain number, "1500000" or "3326510.00", unless the field has a form of its
 * own, as balances do). Its value must be whole rupiah within the safe integers; a fraction ("10.500"
 * read plainly is 10.5), a value past the range ("1e400", Infinity) or a text that reads as no number is
 * a DecodeError naming the field. rupiahFrom("3326510.00", 'deposit') → 3326510.
 */
export function rupiahFrom(
  value: unknown,
  key: string,
  readText: (text: string) => number | undefined = parseDecimalText,
): Rupiah {
  return rupiahAt(value, `"${key}"`, readText);
}

/** rupiahFrom for a field deeper in the reply, named by its path: rupiahAt(v, '"commission"."member"'). */
export function rupiahAt(
  value: unknown,
  where: string,
  readText: (text: string) => number | undefined = parseDecimalText,
): Rupiah {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? readText(value) : undefined;
  if (n === undefined || !Number.isSafeInteger(n))
    throw new DecodeError(`${where}: not a rupiah amount: ${textFormOr(value, 'a nested value')}`);
  return n as Rupiah;
}

export const money = {
  /** A whole JSON number of rupiah within the safe integer range. */
  required: (m: JsonMap, key: string): Rupiah => rupiahOf(int.required(m, key), key),
  orAbsent: (m: JsonMap, key: string): Rupiah | undefined => {
    const v = int.orAbsent(m, key);
    return v === undefined ? undefined : rupiahOf(v, key);
  },
  /** Required rupiah as a number or a text, by rupiahFrom. */
  parsed: (m: JsonMap, key: string): Rupiah => rupiahFrom(m[key], key),
  /** money.parsed, with `fallback` when the key is absent or null. */
  parsedOr: (m: JsonMap, key: string, fallback: Rupiah): Rupiah => (isAbsent(m[key]) ? fallback : rupiahFrom(m[key], key)),
  /**
   * For rows that are left out rather than fail the reply: the amount by rupiahFrom's rule, `fallback`
   * when absent or null (undefined too when the caller has none), and undefined (never a truncated or
   * endless number) where the rule refuses it.
   */
  lenient(m: JsonMap, key: string, fallback: Rupiah | undefined, readText?: (text: string) => number | undefined): Rupiah | undefined {
    if (isAbsent(m[key])) return fallback;
    try {
      return rupiahFrom(m[key], key, readText);
    } catch (e) {
      if (e instanceof DecodeError) return undefined;
      throw e;
    }
  },
};

export const map = {
  required(value: unknown, what: string): JsonMap {
    if (!isJsonMap(value)) throw new DecodeError(`${what}: expected an object`);
    return value;
  },
  lenient: (m: JsonMap, key: string): JsonMap | undefined => {
    const v = m[key];
    return isJsonMap(v) ? v : undefined;
  },
};

export const model = {
  /** Absent or null → undefined; an object → decoded; anything else fails. */
  orAbsent<T>(m: JsonMap, key: string, decode: (raw: JsonMap) => T): T | undefined {
    const v = m[key];
    if (isAbsent(v)) return undefined;
    if (!isJsonMap(v)) wrongKind(key, 'an object');
    return decode(v);
  },
};

function notText(where: string): never {
  throw new DecodeError(`${where}: expected text`);
}

export const list = {
  required(value: unknown, what: string): unknown[] {
    if (!Array.isArray(value)) throw new DecodeError(`${what}: expected a list`);
    return value;
  },
  lenient: (m: JsonMap, key: string): unknown[] | undefined => {
    const v = m[key];
    return Array.isArray(v) ? v : undefined;
  },
  /**
   * A list whose every element must be an object, decoded in order; a null element fails like any other
   * non-object. list.strict(details.news, '"news"', NewsItem.fromJson).
   */
  strict<T>(value: unknown, what: string, decode: (m: JsonMap) => T): T[] {
    return list.required(value, what).map((item, i) => decode(map.required(item, `${what}[${i}]`)));
  },
  /** The value must be a list; null elements are skipped and every other element must be an object. */
  skipNulls<T>(value: unknown, what: string, decode: (raw: JsonMap) => T): T[] {
    const out: T[] = [];
    list.required(value, what).forEach((item, i) => {
      if (item === null) return;
      out.push(decode(map.required(item, `${what}[${i}]`)));
    });
    return out;
  },
  /**
   * The value must be a list; an element that is null or fails its decoder is left out (and logged), so
   * one entry the app cannot show, such as a price of no whole rupiah, does not lose the others with it.
   * list.readable(details.products, '"products"', ProductItem.fromJson).
   */
  readable<T>(value: unknown, what: string, decode: (raw: JsonMap) => T): T[] {
    const out: T[] = [];
    list.required(value, what).forEach((item, i) => {
      if (item === null) return;
      try {
        out.push(decode(map.required(item, `${what}[${i}]`)));
      } catch (e) {
        if (!(e instanceof DecodeError)) throw e;
        debugLog(`${what}[${i}] left out: ${e.message}`);
      }
    });
    return out;
  },
  /** Absent or null → undefined; else list.strict. */
  orAbsent<T>(m: JsonMap, key: string, decode: (raw: JsonMap) => T): T[] | undefined {
    const v = m[key];
    return isAbsent(v) ? undefined : list.strict(v, `"${key}"`, decode);
  },
  /** A list that must be present and hold texts only: ["a", "b"]; null elements fail too. */
  texts(m: JsonMap, key: string): string[] {
    const v = m[key];
    if (!Array.isArray(v)) throw new DecodeError(`"${key}": expected a list of texts`);
    return v.map((item, i) => asText(item) ?? notText(`"${key}"[${i}]`));
  },
  /** Like skipNulls, for texts: null elements skipped, any other non-text fails. */
  textsSkipNulls(value: unknown, what: string): string[] {
    const out: string[] = [];
    list.required(value, what).forEach((item, i) => {
      if (item === null) return;
      out.push(asText(item) ?? notText(`${what}[${i}]`));
    });
    return out;
  },
};

/**
 * The lenient value conversion of the ship replies, whose fields arrive as numbers or texts at the
 * back-office's whim. A value of the wanted kind is taken as it is; null or a missing key is absent; any
 * other value is converted from its text form, and a conversion that fails is absent too. Nothing throws
 * but a value nested too deep to write out (a DecodeError): the decoders decide which absent values are
 * fatal, with convertedOrFail.
 */

/** Decodes a value's text form as JSON and keeps it only when it is of the wanted kind. Replaceable. */
export const FFConvert = {
  convert<T>(isKind: (v: unknown) => v is T, value: unknown): T | undefined {
    if (value === undefined || value === null) return undefined;
    try {
      const decoded: unknown = JSON.parse(textForm(value));
      return isKind(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  },
};

export const converted = {
  /** 12 → "12". */
  text(v: unknown): string | undefined {
    if (isAbsent(v)) return undefined;
    return typeof v === 'string' ? v : textForm(v);
  },
  /** 431, "431" → 431; "431.5", "abc" → absent. */
  int(v: unknown): number | undefined {
    if (isAbsent(v)) return undefined;
    if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
    return parseIntText(textForm(v));
  },
  /** 0, "0", "1500.5" → numbers. */
  real(v: unknown): number | undefined {
    if (isAbsent(v)) return undefined;
    if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
    return parseDecimalText(textForm(v));
  },
  /** "1" and "true" → true, "0" and any other text → false. */
  bool(v: unknown): boolean | undefined {
    if (isAbsent(v)) return undefined;
    if (typeof v === 'boolean') return v;
    const t = textForm(v);
    return t === '1' || t === 'true';
  },
  /** An object, or a text holding one. */
  map(v: unknown): JsonMap | undefined {
    if (isJsonMap(v)) return v;
    return FFConvert.convert(isJsonMap, v);
  },
};

/** A converted value the decoder cannot do without: converted.orFail(converted.int(m.code), 'code'). */
export function convertedOrFail<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new DecodeError(`"${key}": missing or unreadable`);
  return value;
}
