import { decimalFrom, type JsonMap } from '../utils/json';

/**
 * The session values the flight models read: the airport list that a screen last loaded (entries with
 * "id" and "gmt") and the airline logo address prefix. The session layer installs the real source; models
 * cannot reach it themselves, and tests install their own.
 */
export interface FlightSession {
  airportList(): readonly JsonMap[] | undefined;
  urlLogo(): string;
}

let current: FlightSession = { airportList: () => undefined, urlLogo: () => '' };

export function setFlightSession(source: FlightSession): void {
  current = source;
}

export function flightSession(): FlightSession {
  return current;
}

// Lists are replaced whole, never edited, so each list is indexed once (first entry of a code wins).
const indexes = new WeakMap<readonly JsonMap[], Map<unknown, JsonMap>>();

function airportIndex(list: readonly JsonMap[]): Map<unknown, JsonMap> {
  let index = indexes.get(list);
  if (!index) {
    index = new Map();
    for (const airport of list) if (!index.has(airport.id)) index.set(airport.id, airport);
    indexes.set(list, index);
  }
  return index;
}

/** An airport's UTC offset in minutes; 0 (treated as unknown) when "gmt" is absent or not a number. */
function offsetMinutes(airport: JsonMap): number {
  return Math.round((decimalFrom(airport.gmt) ?? 0) * 60);
}

/**
 * Flight minutes from the local-time difference of a leg: local arrival minus local departure, corrected
 * by the two airports' offsets. CGK (+7) 08:00 → DPS (+8) 10:50 is 170 local minutes, 110 flown.
 * Without the list, an airport missing from it, or an offset of 0, the minutes come back unchanged.
 */
export function gettimezoneDur(minutes: number, departure: string, arrival: string): number {
  const list = current.airportList();
  if (!list) return minutes;
  const index = airportIndex(list);
  const from = index.get(departure);
  const to = index.get(arrival);
  if (!from || !to) return minutes;
  const a = offsetMinutes(from);
  const b = offsetMinutes(to);
  if (a === 0 || b === 0) return minutes;
  return minutes + a - b;
}
