import type { Box } from '../platform/store';
import type { Hotels, HotelQuery } from '../models/hotel.model';
import { debugLog } from '../utils/log';
import { localStore } from './local_store';

/** The hotel searches the home shows again, one per hotel code. */
export const HOTEL_RECENT_QUERY_BOX = 'hotel_recent_query';
/** The keyword page's last five picks, one per destination code. */
export const HOTEL_SEARCH_HISTORY_BOX = 'hotel_search_history2';
/** Every list search that got a reply, by its stay; kept for the back-office's own tools. */
export const HOTEL_SEARCH_BOX = 'hotel_search';

export interface HotelBoxes {
  readonly recent: Box<HotelQuery>;
  readonly history: Box<Hotels>;
  readonly searches: Box<HotelQuery>;
}

/** The three hotel boxes, opened once; undefined before start-up opened the store (tests without one). */
export async function openHotelBoxes(): Promise<HotelBoxes | undefined> {
  const store = localStore();
  if (!store) return undefined;
  const [recent, history, searches] = await Promise.all([
    store.openBox<HotelQuery>(HOTEL_RECENT_QUERY_BOX),
    store.openBox<Hotels>(HOTEL_SEARCH_HISTORY_BOX),
    store.openBox<HotelQuery>(HOTEL_SEARCH_BOX),
  ]);
  return { recent, history, searches };
}

/** Every entry of `box` goes; writes run on in the background, in order. */
export function clearBox(box: Box<unknown>): void {
  for (const key of box.keys()) void box.delete(key).catch((e: unknown) => debugLog(`${box.name}: ${String(e)}`));
}

/** The agent's hotel searches go with the agent: the next one to sign in on this phone sees none. */
export async function forgetHotelSearches(): Promise<void> {
  const boxes = await openHotelBoxes();
  if (!boxes) return;
  await Promise.all(
    [boxes.recent, boxes.history, boxes.searches].map((box) => Promise.all(box.keys().map((k) => box.delete(k)))),
  );
}
