import type { Hotels } from './hotel.model';

/**
 * What the keyword page shares with the hotel home that opened it: the home's chosen destination (read
 * only) and the result rows it keeps for showing again when the page reopens.
 */
export interface HotelDestinationOwner {
  readonly destination: Hotels;
  readonly cachedResults: readonly Hotels[];
  setCachedResults(rows: readonly Hotels[]): void;
}
