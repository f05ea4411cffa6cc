import { debugLog } from '../../utils/log';
import { bookingScratch, type BookingScratch } from './booking_scratch';
import { legacyStore, type LegacyStore } from './legacy_store';

/**
 * Ends the first generation's session on this phone, the one path for it as endSession is for the
 * current one: its keys and token go, the booking in preparation (identity numbers among it) goes, and
 * nothing begun for it may store anything afterwards. Its own "LogOut" leaves the current generation's
 * sign-in and the printer settings in place; every end of the current session (endSession) ends this one
 * with it. Never rejects: a key that could not be removed is logged, and the sign-in page opens
 * all the same.
 */
export async function endLegacySession(store: LegacyStore = legacyStore(), scratch: BookingScratch = bookingScratch()): Promise<void> {
  await Promise.all([
    store.clear().catch((e: unknown) => debugLog(`legacy session end: ${String(e)}`)),
    scratch.clear().catch((e: unknown) => debugLog(`legacy scratch end: ${String(e)}`)),
  ]);
}
