import { list, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';

/** One hit of the hosted place search: an airport, hotel, hotel city, ship port or train station. */
export class SearchResultItem {
  constructor(
    readonly name: string,
    readonly desc: string,
    readonly code: string,
    /** "airport", "hotel", "hotel_city", "port" or "station"; other kinds are shown but open nothing. */
    readonly type: string,
  ) {}

  static fromJson(m: JsonMap): SearchResultItem {
    return new SearchResultItem(
      text.required(m, 'name'),
      text.required(m, 'desc'),
      text.required(m, 'code'),
      text.required(m, 'type'),
    );
  }

  /** The search's reply, a list of hits; one malformed hit fails the whole reply. */
  static listFromReply(reply: unknown): SearchResultItem[] {
    return list.strict(reply, 'search reply', SearchResultItem.fromJson);
  }
}
