import { legacyAirportsFromText, type LegacyAirport } from '../../models/legacy/legacy_airport.model';
import { preferences, type Preferences } from '../../platform/preferences';
import { debugLog } from '../../utils/log';
import { outsideClient } from '../api/transport';
import { session } from '../session';

/** Where the first-generation pages keep the domestic airport list, as the server sent it. */
export const AIRPORTS_KEY = 'json_airport_domestik';
const AIRPORTS_PATH = '/rest/airports/domestic';
const TIMEOUT_MS = 30_000;

/**
 * The domestic airport list of the first-generation flight and train pages: a plain GET (no token, no
 * envelope). Only a 200 whose body is a JSON list replaces the stored one, so an error page or a
 * refusal never wipes the list the detail and booking pages read. Undefined when no list came.
 */
export async function fetchDomesticAirports(prefs: Preferences = preferences): Promise<LegacyAirport[] | undefined> {
  try {
    const http = outsideClient({ timeout: TIMEOUT_MS, responseType: 'text', transformResponse: (d: unknown) => d, validateStatus: () => true });
    const res = await http.get<string>(`${session.baseUrl}${AIRPORTS_PATH}`);
    const body = typeof res.data === 'string' ? res.data : '';
    const list = res.status === 200 ? legacyAirportsFromText(body) : undefined;
    if (list) await prefs.set(AIRPORTS_KEY, body);
    return list;
  } catch (e) {
    debugLog(`legacy airports: ${String(e)}`);
    return undefined;
  }
}

/** The list stored last; empty when none was. */
export async function storedAirports(prefs: Preferences = preferences): Promise<LegacyAirport[]> {
  return legacyAirportsFromText(await prefs.get(AIRPORTS_KEY)) ?? [];
}
