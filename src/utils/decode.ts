import { asBool, asDecimal, asInt, asText, isJsonMap, textForm, type JsonMap } from './json';

/**
 * Field readers for model decoders. Each model has one fromJson that reads every field with these, so
 * the rules stay the same everywhere:
 * - req*: the value must be of that kind, else a DecodeError names the field;
 * - opt*: a typed read in which any other kind counts as absent;
 * - text: the value's text form ("null" when absent).
 */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function reqMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new DecodeError(`${what}: expected an object`);
  return value;
}

export function reqList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what}: expected a list`);
  return value;
}

function required<T>(value: T | undefined, key: string, kind: string): T {
  if (value === undefined) throw new DecodeError(`"${key}": expected ${kind}`);
  return value;
}

export const reqText = (m: JsonMap, key: string): string => required(asText(m[key]), key, 'text');
export const reqInt = (m: JsonMap, key: string): number => required(asInt(m[key]), key, 'an integer');
export const reqDecimal = (m: JsonMap, key: string): number => required(asDecimal(m[key]), key, 'a number');
export const reqBool = (m: JsonMap, key: string): boolean => required(asBool(m[key]), key, 'yes/no');

export const optText = (m: JsonMap, key: string): string | undefined => asText(m[key]);
export const optInt = (m: JsonMap, key: string): number | undefined => asInt(m[key]);
export const optDecimal = (m: JsonMap, key: string): number | undefined => asDecimal(m[key]);
export const optBool = (m: JsonMap, key: string): boolean | undefined => asBool(m[key]);
export const optMap = (m: JsonMap, key: string): JsonMap | undefined => {
  const v = m[key];
  return isJsonMap(v) ? v : undefined;
};
export const optList = (m: JsonMap, key: string): unknown[] | undefined => {
  const v = m[key];
  return Array.isArray(v) ? v : undefined;
};

/** The text form of a field: text(m, 'email') is "null" when the key is missing. */
export const text = (m: JsonMap, key: string): string => textForm(m[key]);
