import rows from './data/train_stations.json';
import { isJsonMap, textForm } from '../json';

/** A station as the train search forms keep it: the row of the table the agent tapped, unchanged. */
export interface StationRow {
  readonly station_name: string;
  /** Two to four capitals, sent to the back-office. */
  readonly station_code: string;
  readonly business_lat: number;
  readonly business_long: number;
  readonly city_name: string;
}

type StoredStation = readonly [code: string, name: string, city: string, lat: number, long: number];

const fromStored = ([code, name, city, lat, long]: StoredStation): StationRow => ({
  station_name: name,
  station_code: code,
  business_lat: lat,
  business_long: long,
  city_name: city,
});

/**
 * The 275 stations the app ships, grouped by city, so the forms work before (and without) the server's
 * list. Positions are the station's where known, else its city's.
 */
export const builtInStations: readonly StationRow[] = (rows as unknown as StoredStation[]).map(fromStored);

/** The code of a sheet's header row: drawn as a caption, never chosen. */
export const POPULAR_HEADER = 'POPULAR';
export const RESULT_HEADER = 'RESULT';

const header = (name: string, code: string): StationRow => ({
  station_name: name,
  station_code: code,
  business_lat: 0,
  business_long: 0,
  city_name: '',
});

const POPULAR_CODES = ['BD', 'GMR', 'PSE', 'CN', 'JTB', 'SMT', 'SBI', 'SGU', 'LPN', 'YK', 'ML'];

/**
 * What the station sheet shows before the agent types: the caption and eleven busy stations, taken from
 * the built-in table (with its positions) and fixed for the run, whatever list the server sends.
 */
export const popularStations: readonly StationRow[] = [
  header('Stasiun Populer', POPULAR_HEADER),
  ...POPULAR_CODES.map((code) => builtInStations.find((s) => s.station_code === code)!),
];

export const isHeaderRow = (row: StationRow): boolean =>
  row.station_code === POPULAR_HEADER || row.station_code === RESULT_HEADER;

/** The text a search matches: name, city and code, lower case. */
const searchText = (s: StationRow) => `${s.station_name} ${s.city_name} ${s.station_code}`.toLowerCase();

/**
 * The sheet's rows for a search text: the popular list for an empty text, else the "Hasil Pencarian"
 * caption over every station whose name, city or code holds the text, in table order.
 *
 * stationSearch(table, 'gmr') → [caption, Gambir]; stationSearch(table, '') → popularStations.
 */
export function stationSearch(table: readonly StationRow[], query: string): readonly StationRow[] {
  const q = query.toLowerCase();
  if (q === '') return popularStations;
  return [header('Hasil Pencarian', RESULT_HEADER), ...table.filter((s) => searchText(s).includes(q))];
}

/** The first station of the table with this code. */
export function stationByCode(table: readonly StationRow[], code: string): StationRow | undefined {
  return table.find((s) => s.station_code === code);
}

const STATION_CODE = /^[A-Z]{2,5}$/;

/**
 * The server's station list ([{"name", "code", "city"}]) as table rows, or undefined when it is not one:
 * a list that is empty, holds anything but stations, or names a code twice would leave the forms
 * without their stations, so it never replaces the table. Positions are not sent; they read 0.
 */
export function stationsFromServer(raw: unknown): StationRow[] | undefined {
  if (!Array.isArray(raw) || raw.length === 0) return undefined;
  const table: StationRow[] = [];
  const codes = new Set<string>();
  for (const item of raw) {
    if (!isJsonMap(item)) return undefined;
    const code = textForm(item.code).trim();
    const name = textForm(item.name).trim();
    if (!STATION_CODE.test(code) || name === '' || codes.has(code)) return undefined;
    codes.add(code);
    table.push({
      station_name: name,
      station_code: code,
      business_lat: 0,
      business_long: 0,
      city_name: textForm(item.city),
    });
  }
  return table;
}
