import { decimalFrom, isJsonMap } from '../../utils/json';
import { textField } from './legacy_fields';
import type { LegacyLeg } from './legacy_schedule.model';

/** One airport of the domestic list ("/rest/airports/domestic"): its code under "id", and its UTC offset. */
export interface LegacyAirport {
  readonly id: string;
  readonly name: string;
  readonly city: string;
  readonly country: string;
  /** Hours east of UTC (7 WIB, 8 WITA, 9 WIT); undefined when the list names none. */
  readonly gmt: number | undefined;
}

/** The airports of a reply body or stored text; undefined when it is not a JSON list. */
export function legacyAirportsFromText(text: string | null | undefined): LegacyAirport[] | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(raw)) return undefined;
  return raw.filter(isJsonMap).map((m) => ({
    id: textField(m, 'id'),
    name: textField(m, 'name'),
    city: textField(m, 'city'),
    country: textField(m, 'country'),
    gmt: decimalFrom(m.gmt),
  }));
}

/** The record of a code; with several of one code the last wins, as the pages always read it. */
export function airportOf(list: readonly LegacyAirport[], code: string): LegacyAirport | undefined {
  return list.findLast((a) => a.id === code);
}

/** A field of a code's record, "" when the list lacks the code. */
export function airportField(list: readonly LegacyAirport[], code: string, field: 'city' | 'name' | 'country'): string {
  return airportOf(list, code)?.[field] ?? '';
}

/** The picker's match: the code or the name contains the query, case aside, blanks kept. */
export function airportMatches(a: LegacyAirport, query: string): boolean {
  const q = query.toLowerCase();
  return q === '' || a.name.toLowerCase().includes(q) || a.id.toLowerCase().includes(q);
}

/** "yyyy-MM-dd HH:mm" as minutes on one wall clock; undefined for another form. */
function wallMinutes(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2})/.exec(text);
  return m ? Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!) / 60_000 : undefined;
}

/**
 * Minutes between a departure and an arrival written in their own airports' times: CGK (+7) 08:00 to
 * DPS (+8) 10:50 is 110 minutes flown, not 170. An airport the list lacks counts as the other's zone.
 */
export function zoneMinutes(etd: string, from: string, eta: string, to: string, list: readonly LegacyAirport[]): number | undefined {
  const [dep, arr] = [wallMinutes(etd), wallMinutes(eta)];
  if (dep === undefined || arr === undefined) return undefined;
  const [a, b] = [airportOf(list, from)?.gmt, airportOf(list, to)?.gmt];
  const shift = a !== undefined && b !== undefined ? Math.round((b - a) * 60) : 0;
  return arr - dep - shift;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A journey's time from its first departure to its last arrival: "01jam 55mnt" ("" when unreadable). */
export function journeyDuration(legs: readonly LegacyLeg[], list: readonly LegacyAirport[], short = false): string {
  const [first, last] = [legs[0], legs.at(-1)];
  const minutes = first && last ? zoneMinutes(first.ETD, first.STD, last.ETA, last.STA, list) : undefined;
  return minutes === undefined ? '' : durationText(minutes, short);
}

/** 115 → "01jam 55mnt", short "01j 55m". */
export function durationText(minutes: number, short = false): string {
  const [h, m] = [Math.trunc(minutes / 60), ((minutes % 60) + 60) % 60];
  return short ? `${pad2(h)}j ${pad2(m)}m` : `${pad2(h)}jam ${pad2(m)}mnt`;
}
