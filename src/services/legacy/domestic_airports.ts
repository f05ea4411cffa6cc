import type { Preferences } from '../../platform/preferences';
import { debugLog } from '../../utils/log';

/** Where the first-generation flight pages read their cached domestic airport list. */
export const DOMESTIC_AIRPORTS_KEY = 'json_airport_domestik';

/**
 * Downloads the domestic airport list and keeps its text for the first-generation flight pages. Only a
 * list replaces what they have: an error page or a refusal would otherwise leave them no airports at
 * all. A failure keeps the stored list and is not shown: nothing the agent does waits on it.
 */
export async function keepDomesticAirports(fetchList: () => Promise<unknown>, prefs: Preferences): Promise<boolean> {
  try {
    const list = await fetchList();
    if (!Array.isArray(list)) {
      debugLog('domestic airports not kept: the reply is not a list');
      return false;
    }
    await prefs.set(DOMESTIC_AIRPORTS_KEY, JSON.stringify(list));
    return true;
  } catch (e) {
    debugLog(`domestic airports not kept: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
