import { DecodeError, bool, int, isAbsent, list, map, text } from '../utils/decode';
import type { JsonMap } from '../utils/json';

/**
 * Arguments travel in memory, never in the address: a page opened by its address (a reload of the web
 * demo, a link, the web view restored after Android ended the app) gets none, and a faulty opener may
 * hand the wrong kind. Each module names how its route's arguments are read, and its page opens only
 * with arguments that pass; otherwise it shows that it cannot open, never a blank page.
 */

/** Reads one argument: its value when the page can work with it, else a DecodeError naming it. */
export type ArgReader<T> = (given: JsonMap, key: string) => T;

/**
 * Reads a route's arguments from what its opener gave and the query of the address the page opened at;
 * throws a DecodeError when the page cannot open with them.
 */
export type ArgsReader<Args> = (given: JsonMap, query: URLSearchParams) => Args;

/** One reader per argument, the optional ones included (their readers accept an absent value). */
export type ArgReaders<Args> = { readonly [K in keyof Args]-?: ArgReader<Args[K]> };

/**
 * The reader of a route's arguments, one reader per argument. The page gets the opener's own object
 * once every argument passed (so a model keeps its identity): argsOf({ id: arg.text, desc: arg.optional(arg.text) }).
 */
export function argsOf<Args extends object>(readers: ArgReaders<Args>): ArgsReader<Args> {
  return (given) => {
    for (const [key, read] of Object.entries(readers) as [string, ArgReader<unknown>][]) read(given, key);
    return given as Args;
  };
}

/**
 * For a route whose address may name its arguments ("/report-detail-page?id=KAI-1&type=TRAIN"): a page
 * opened with none reads them from its address's query when that names them all, else as `read` does.
 */
export function orFromAddress<Args>(
  read: ArgsReader<Args>,
  fromQuery: (query: URLSearchParams) => Args | undefined,
): ArgsReader<Args> {
  return (given, query) =>
    (Object.keys(given).length === 0 ? fromQuery(query) : undefined) ?? read(given, query);
}

function wrong(key: string, expected: string): never {
  throw new DecodeError(`"${key}": expected ${expected}`);
}

/** A model or value object of a class, as its opener built it (models were decoded at the edge already). */
function instance<T>(kind: abstract new (...args: never[]) => T): ArgReader<T> {
  return (given, key) => (given[key] instanceof kind ? (given[key] as T) : wrong(key, kind.name));
}

/** The argument readers; modules read route arguments only through these. */
export const arg = {
  text: text.required as ArgReader<string>,
  int: int.required as ArgReader<number>,
  bool: bool.required as ArgReader<boolean>,
  /** Absent (or null) passes as undefined; a value given must pass `read`. */
  optional<T>(read: ArgReader<T>): ArgReader<T | undefined> {
    return (given, key) => (isAbsent(given[key]) ? undefined : read(given, key));
  },
  /** One of a few values: arg.oneOf(['refund', 'res']). */
  oneOf<const T>(values: readonly T[]): ArgReader<T> {
    return (given, key) =>
      values.includes(given[key] as T) ? (given[key] as T) : wrong(key, `one of ${values.join(', ')}`);
  },
  /** A value of an enum: arg.enumOf(ReportType), arg.enumOf(PassengerAges). */
  enumOf<E extends Record<string, string | number>>(kind: E): ArgReader<E[keyof E]> {
    const values = Object.values(kind);
    // A numeric enum's object also maps each number back to its name, which is no value of it.
    const numeric = values.some((v) => typeof v === 'number');
    return arg.oneOf((numeric ? values.filter((v) => typeof v === 'number') : values) as E[keyof E][]);
  },
  instance,
  /** A list whose every element is of a class. */
  instances<T>(kind: abstract new (...args: never[]) => T): ArgReader<readonly T[]> {
    const one = instance(kind);
    return (given, key) =>
      list.required(given[key], `"${key}"`).map((v, i) => {
        const at = `${key}[${i}]`;
        return one({ [at]: v }, at);
      });
  },
  /** A list of decoded records handed on as they are: every element an object (or a list). */
  records<T extends object>(): ArgReader<readonly T[]> {
    return (given, key) =>
      list.required(given[key], `"${key}"`).map((v, i) => (typeof v === 'object' && v !== null ? (v as T) : wrong(`${key}[${i}]`, 'an object')));
  },
  /** Texts by name: { sandbox: "https://…" }. */
  texts: ((given, key) => {
    const values = map.required(given[key], `"${key}"`);
    for (const name of Object.keys(values)) text.required(values, name);
    return values as Readonly<Record<string, string>>;
  }) as ArgReader<Readonly<Record<string, string>>>,
  /** An object whose fields are read in turn, as a route's arguments are. */
  fields<T extends object>(readers: ArgReaders<T>): ArgReader<T> {
    const read = argsOf(readers);
    return (given, key) => read(map.required(given[key], `"${key}"`), new URLSearchParams());
  },
  /** A value the page hands on untouched (a drawn detail it only shows), so there is nothing to check. */
  asGiven<T>(): ArgReader<T> {
    return (given, key) => given[key] as T;
  },
  /** A function the opener hands for the page to run ("Pilih" of the itinerary). */
  action: ((given, key) =>
    typeof given[key] === 'function' ? (given[key] as () => void) : wrong(key, 'an action')) as ArgReader<() => void>,
};
