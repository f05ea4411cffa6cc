import { text } from '../utils/decode';
import type { JsonMap } from '../utils/json';

/** An airport as the flight search keeps it (typed record 4). */
export class Airport {
  constructor(
    /** Airport code ("id" on the wire). */
    public code = '',
    public name = '',
    public city = '',
    /** Country name, such as "Indonesia". */
    public country = '',
  ) {}

  /**
   * An airport from an airport-list entry: "id", "name", "city" and "country", each a text. Decoded
   * before anything is set, so a bad entry leaves this airport as it was.
   */
  fromMap(m: JsonMap): Airport {
    const values = [
      text.required(m, 'id'),
      text.required(m, 'name'),
      text.required(m, 'city'),
      text.required(m, 'country'),
    ] as const;
    [this.code, this.name, this.city, this.country] = values;
    return this;
  }
}
