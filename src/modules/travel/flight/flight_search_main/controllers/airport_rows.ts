/** An airport as the form and its sheet hold it: the list's row, with any further keys it came with. */
export interface AirportRow {
  readonly id: string;
  readonly name: string;
  readonly city: string;
  readonly country: string;
  readonly [key: string]: unknown;
}

const row = (id: string, name: string, city: string, country: string): AirportRow => ({ id, name, city, country });

/** Heads the popular rows; drawn as a header, never chosen. */
export const POPULAR_HEADER = row('POPULAR', 'Popular', '', '');
/** Heads every search result. */
export const RESULT_HEADER = row('RESULT', 'Hasil Pencarian', '', '');
export const isHeader = (r: AirportRow): boolean => r.id === 'POPULAR' || r.id === 'RESULT';

export const CGK = row('CGK', 'SOEKARNO HATTA', 'Jakarta - Cengkareng', 'Indonesia');
export const DPS = row('DPS', 'GURAH RAI', 'Denpasar - Bali', 'Indonesia');
export const SIN = row('SIN', 'CHANGI', 'Singapore', 'Singapore');

export const DOMESTIC_POPULAR: readonly AirportRow[] = [
  POPULAR_HEADER,
  CGK,
  DPS,
  row('LOP', 'Lombok', 'Lombok, Mataram', 'Indonesia'),
  row('SUB', 'Juanda', 'Surabaya', 'Indonesia'),
  row('KOE', 'El Tari', 'Kupang', 'Indonesia'),
];

export const INTERNATIONAL_POPULAR: readonly AirportRow[] = [
  POPULAR_HEADER,
  row('SIN', 'Changi', 'Singapore', 'Singapore'),
  row('KUL', 'Kuala Lumpur', 'Kuala Lumpur', 'Malaysia'),
  row('BKK', 'Suvarnabhumi Intl.', 'Bangkok', 'Thailand'),
  row('PEN', 'Penang', 'Penang', 'Malaysia'),
  row('TPE', 'Taiwan Taoyuan Intl.', 'Taipei', 'Taiwan'),
];

/** The world's busiest airports, listed first in the international sheet. */
export const BUSY_AIRPORTS: ReadonlySet<string> = new Set(
  'ATL PEK DXB HND DPS LAX ORD LHR HKG PVG CDG AMS IST DFW CAN FRA CGK ICN SIN DEN MAD JFK BKK SFO KUL MUC SYD BCN DEL YYZ MEX'.split(
    ' ',
  ),
);

/** The rows of an airport-list reply; a row without its four texts is left out rather than failing the list. */
export function airportRowsOf(body: unknown): AirportRow[] {
  if (!Array.isArray(body)) return [];
  return body.filter(
    (r): r is AirportRow =>
      typeof r === 'object' &&
      r !== null &&
      ['id', 'name', 'city', 'country'].every((k) => typeof (r as Record<string, unknown>)[k] === 'string'),
  );
}

/**
 * The international list with the busy airports first, each row tagged "popular" ("a" busy, "z" not) as
 * the rest of the app reads it; within each group the server's order stays.
 */
export function busyFirst(rows: readonly AirportRow[]): AirportRow[] {
  const tagged = rows.map((r) => ({ ...r, popular: BUSY_AIRPORTS.has(r.id) ? 'a' : 'z' }));
  return [...tagged.filter((r) => r.popular === 'a'), ...tagged.filter((r) => r.popular === 'z')];
}

/**
 * The sheet's rows for a search text: the header, then every row whose country, city, name or code holds
 * the text (literally, whatever its characters, case aside), the one whose code is the text first.
 */
export function searchAirports(rows: readonly AirportRow[], query: string): AirportRow[] {
  const q = query.toLowerCase();
  const hits = rows.filter((r) => `${r.country} ${r.city} ${r.name} ${r.id}`.toLowerCase().includes(q));
  const exact = hits.findIndex((r) => r.id.toLowerCase() === q);
  if (exact > 0) hits.unshift(...hits.splice(exact, 1));
  return [RESULT_HEADER, ...hits];
}

/** A text cut into the parts that hold the search text (marked) and the rest, for highlighting. */
export function highlightParts(textValue: string, query: string): { part: string; hit: boolean }[] {
  if (query === '') return [{ part: textValue, hit: false }];
  const lower = textValue.toLowerCase();
  const q = query.toLowerCase();
  const parts: { part: string; hit: boolean }[] = [];
  let at = 0;
  for (let i = lower.indexOf(q); i >= 0; i = lower.indexOf(q, i + q.length)) {
    if (i > at) parts.push({ part: textValue.slice(at, i), hit: false });
    parts.push({ part: textValue.slice(i, i + q.length), hit: true });
    at = i + q.length;
  }
  if (at < textValue.length) parts.push({ part: textValue.slice(at), hit: false });
  return parts;
}
