import { DecodeError, int, map, text } from '../utils/decode';

/** One province, city or subdistrict of the address pickers. */
export interface LocationEntry {
  readonly id: number;
  readonly name: string;
}

/** The location lists come as a bare list of {"id": integer, "name": text}, no envelope. */
export function locationsFromJson(body: unknown): LocationEntry[] {
  if (!Array.isArray(body)) throw new DecodeError('location list: expected a list');
  return body.map((item, i) => {
    const m = map.required(item, `location[${i}]`);
    return { id: int.required(m, 'id'), name: text.required(m, 'name') };
  });
}
