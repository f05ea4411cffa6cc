import type { JsonMap } from '../utils/json';

/** Writers of the nested models that the hotel replies carry; the readers are in utils/decode. */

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
