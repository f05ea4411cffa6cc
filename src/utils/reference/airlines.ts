import { list, map, text } from '../decode';
import builtIn from './data/airlines.json';
import { configuredAirlines } from './airline_config';

/**
 * The airline table: two-character designators to carrier names, and the carrier groups the back-office
 * sells under.
 *
 * The table is process-wide. It starts as the built-in rows and the international flight search replaces
 * it whole with the back-office's own list, for the rest of the process. Several rows may share a code;
 * a lookup only ever sees the first one.
 */

export interface AirlineRow {
  /** Airline code. */
  readonly a: string;
  /** Carrier name, exactly as shown and printed. */
  readonly n: string;
}

let table: readonly AirlineRow[] = (builtIn as Array<[string, string]>).map(([a, n]) => ({ a, n }));
/** First name of each code of `table`; rebuilt lazily after every replacement. */
let firstNames: Map<string, string> | undefined;

/** The current table, in order. */
export function actoname(): readonly AirlineRow[] {
  return table;
}

/** Replaces the whole table; later lookups, domestic ones included, see only the new rows. */
export function replaceActoname(rows: readonly AirlineRow[]): void {
  table = rows;
  firstNames = undefined;
}

/**
 * Rows from the back-office's airline list (a JSON list of {"code", "name"}), in reply order, code and name
 * each in their text form. Anything but a list of objects fails, so a bad reply never empties the table.
 */
export function airlineRowsFromJson(raw: unknown): AirlineRow[] {
  return list.required(raw, 'airline list').map((item, i) => {
    const m = map.required(item, `airline ${i}`);
    return { a: text.form(m, 'code'), n: text.form(m, 'name') };
  });
}

function index(): Map<string, string> {
  if (!firstNames) {
    firstNames = new Map();
    for (const row of table) if (!firstNames.has(row.a)) firstNames.set(row.a, row.n);
  }
  return firstNames;
}

/**
 * The carrier name of a code: the table's first row of that code, else the first configured airline of
 * that code, else the code itself. Codes compare exactly: airlineName('jt') is 'jt'.
 */
export function airlineName(code: string): string {
  const name = index().get(code);
  if (name !== undefined) return name;
  return configuredAirlines().find((e) => e.code === code)?.name ?? code;
}

// The carrier groups live apart from the table, so that the flight operations do not load the whole table.
export { airlineGroup } from './airline_group';
