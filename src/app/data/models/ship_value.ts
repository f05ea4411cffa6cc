import { isAbsent } from '../../../utils/decode';
import { isJsonMap, parseDecimalText, parseIntText, textForm, type JsonMap } from '../../../utils/json';

/**
 * The lenient value conversion of the ship replies, whose fields arrive as numbers or texts at the
 * back-office's whim. A value of the wanted kind is taken as it is; null or a missing key is absent; any
 * other value is converted from its text form, and a conversion that fails is absent too. Nothing throws:
 * the decoders decide which absent values are fatal.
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

export const asT = {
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
