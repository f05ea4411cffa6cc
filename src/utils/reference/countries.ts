import { isJsonMap } from '../json';
import builtIn from './data/countries.json';

/** One country of the passenger forms, shown as `${f} ${n}`. */
export interface CountryRecord {
  /** ISO 3166-1 alpha-2 code or another flag region ("EU", "XK"), or "ENGLAND", "SCOTLAND", "WALES". */
  readonly c: string;
  /** English short name. */
  readonly n: string;
  /** Flag emoji. */
  readonly f: string;
}

/**
 * Every country a passenger form offers, in picker order: Indonesia and its neighbours first. Frozen, as
 * every form reads the same list.
 */
export const countries_data: readonly CountryRecord[] = Object.freeze(
  (builtIn as Array<[string, string, string]>).map(([c, n, f]) => Object.freeze({ c, n, f })),
);

/** Indonesia: what a form shows when it holds no country or one the table lacks. */
export const DEFAULT_COUNTRY: CountryRecord = countries_data[0]!;

const byCode = new Map(countries_data.map((country) => [country.c, country]));

/** The country of a code, exactly as written ("ID", "ENGLAND"); undefined when the table lacks it. */
export const findCountry = (code: string): CountryRecord | undefined => byCode.get(code);

/** Where the first-generation passenger page's country list lives among the app's assets. */
export const COUNTRY_LIST_ASSET = 'assets/negara.json';

async function fetchAsset(path: string): Promise<string> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`asset ${path} could not be read (HTTP ${res.status})`);
  return res.text();
}

/**
 * The code of a country named exactly so in the country list asset ({"Name", "Code"} entries), or "" when
 * none is. Where a name occurs twice the later entry wins. Fails when the asset cannot be read, is not a
 * JSON list, or its matching entry has no text code.
 */
export async function getCodeCountry(
  name: string,
  readAsset: (path: string) => Promise<string> = fetchAsset,
): Promise<string> {
  const list: unknown = JSON.parse(await readAsset(COUNTRY_LIST_ASSET));
  if (!Array.isArray(list)) throw new TypeError(`${COUNTRY_LIST_ASSET} is not a list`);
  let code = '';
  for (const entry of list) {
    if (!isJsonMap(entry) || entry['Name'] !== name) continue;
    const found = entry['Code'];
    if (typeof found !== 'string') throw new TypeError(`${COUNTRY_LIST_ASSET}: "${name}" has no text code`);
    code = found;
  }
  return code;
}
