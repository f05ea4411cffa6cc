import builtIn from './data/airports.json';

/**
 * The built-in airport table, fixed data of the app: flight schedules name airports by IATA code only, and
 * the schedule tiles, details, receipts and refund pages show the city and airport name from here.
 */

/** One airport. null marks a value the table does not hold; 0 for both coordinates where it holds no position. */
export interface AirportRecord {
  /** ISO 3166-1 country code. */
  s: string | null;
  /** Airport name, exactly as shown. */
  n: string;
  /** IATA code. */
  i: string;
  /** City or area served. */
  c: string | null;
  /** Latitude, north positive. */
  l: number;
  /** Longitude, east positive. */
  o: number;
}

/** What a lookup miss gives: a record with none of the keys. */
export type NoAirport = { [K in keyof AirportRecord]?: undefined };

type Row = readonly [string | null, string, string, string | null, number, number];

let byCode: Map<string, Row> | undefined;

/** The first row of each code; built on the first lookup. */
function index(): Map<string, Row> {
  if (!byCode) {
    byCode = new Map();
    for (const row of builtIn as unknown as Row[]) if (!byCode.has(row[2])) byCode.set(row[2], row);
  }
  return byCode;
}

/**
 * The airport of an IATA code, matched exactly (no trimming, no case folding): airportName("CGK").c →
 * "Jakarta"; airportName("cgk") → {}. Every call returns a new object, so a caller may change it freely.
 */
export function airportName(code: string): AirportRecord | NoAirport {
  const row = index().get(code);
  if (!row) return {};
  const [s, n, i, c, l, o] = row;
  return { s, n, i, c, l, o };
}
