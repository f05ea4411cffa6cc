import { reqList, reqMap } from '../../../utils/decode';
import type { JsonMap } from '../../../utils/json';

/**
 * A list whose every element must be an object, decoded in order; a null element fails like any other
 * non-object. objectList(details.news, '"news"', NewsItem.fromJson).
 */
export function objectList<T>(value: unknown, what: string, decode: (m: JsonMap) => T): T[] {
  return reqList(value, what).map((item, i) => decode(reqMap(item, `${what}[${i}]`)));
}
