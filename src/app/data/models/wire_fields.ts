import { asInt, asText, isJsonMap, type JsonMap } from '../../../utils/json';
import { DecodeError } from '../../../utils/decode';
import { objectList } from './object_list';

/**
 * Field readers and writers the model families share beside the req and opt readers of utils/decode.
 *
 * The "nullable" readers serve the hotel replies, where a key may be absent or null but a value of another
 * kind is a fault of the reply and fails the whole decode (the text "200" is not an integer). modelList
 * and textList are the lenient lists of the shop, address and hotel-information models.
 */

function wrongKind(key: string, kind: string): never {
  throw new DecodeError(`"${key}": expected ${kind} or null`);
}

function notText(where: string): never {
  throw new DecodeError(`${where}: expected text`);
}

/** Absent or null → undefined; a text → the text; anything else fails. */
export function nullableText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return asText(v) ?? wrongKind(key, 'text');
}

/** Absent or null → undefined; a whole number → it; anything else (a text, 2.5) fails. */
export function nullableInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  return asInt(v) ?? wrongKind(key, 'an integer');
}

/** Absent or null → undefined; an object → decoded; anything else fails. */
export function nullableModel<T>(m: JsonMap, key: string, decode: (raw: JsonMap) => T): T | undefined {
  const v = m[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonMap(v)) wrongKind(key, 'an object');
  return decode(v);
}

/** Absent or null → undefined; a list whose every element is an object → decoded in order; else fails. */
export function nullableModelList<T>(m: JsonMap, key: string, decode: (raw: JsonMap) => T): T[] | undefined {
  const v = m[key];
  return v === undefined || v === null ? undefined : objectList(v, `"${key}"`, decode);
}

/** A list that must be present and hold texts only: ["a", "b"]; null elements fail too. */
export function strictTextList(m: JsonMap, key: string): string[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}": expected a list of texts`);
  return v.map((item, i) => asText(item) ?? notText(`"${key}"[${i}]`));
}

/**
 * The lenient list rule of the shop, address and outside-hotel models: the value must be a list; null
 * elements are skipped and every other element must be an object.
 */
export function modelList<T>(value: unknown, what: string, decode: (raw: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what}: expected a list`);
  const out: T[] = [];
  value.forEach((item, i) => {
    if (item === null) return;
    if (!isJsonMap(item)) throw new DecodeError(`${what}[${i}]: expected an object`);
    out.push(decode(item));
  });
  return out;
}

/** Like modelList, for texts: null elements skipped, any other non-text fails. */
export function textList(value: unknown, what: string): string[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what}: expected a list`);
  const out: string[] = [];
  value.forEach((item, i) => {
    if (item === null) return;
    out.push(asText(item) ?? notText(`${what}[${i}]`));
  });
  return out;
}

interface Writable {
  toJson(): JsonMap;
}

/** Writes a nested model under `key` only when it is present. */
export function putModel(out: JsonMap, key: string, value: Writable | undefined): void {
  if (value !== undefined) out[key] = value.toJson();
}

/** Writes a list of models under `key` only when it is present. */
export function putList(out: JsonMap, key: string, value: readonly Writable[] | undefined): void {
  if (value !== undefined) out[key] = value.map((v) => v.toJson());
}
