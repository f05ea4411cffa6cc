import { zoneMinutes, type LegacyAirport } from './legacy_airport.model';
import { airlineOf, type LegacyScheduleItem } from './legacy_schedule.model';

export const SORT_OPTIONS = [
  'Harga Terendah',
  'Harga Tertinggi',
  'Berangkat Paling Awal',
  'Berangkat Paling Akhir',
  'Tiba Paling Awal',
  'Tiba Paling Akhir',
  'Perjalanan Tercepat',
  'Perjalanan Terlambat',
] as const;
export type SortOption = (typeof SORT_OPTIONS)[number];

/** The stops of a journey the filter offers: direct, one transit, two or more. */
export const TRANSIT_OPTIONS = ['Langsung', '1 Transit', '2+ Transit'] as const;
export type TransitOption = (typeof TRANSIT_OPTIONS)[number];

/** What the filter keeps; an empty set keeps every journey. */
export interface ScheduleFilter {
  readonly transits: ReadonlySet<TransitOption>;
  /** Airline codes, the flight numbers' first two characters. */
  readonly airlines: ReadonlySet<string>;
}

export const NO_FILTER: ScheduleFilter = { transits: new Set(), airlines: new Set() };

export function transitOf(item: LegacyScheduleItem): TransitOption {
  const stops = item.Flights.length - 1;
  return stops <= 0 ? 'Langsung' : stops === 1 ? '1 Transit' : '2+ Transit';
}

/** The airline codes of a list, in the order they first appear. */
export const airlinesIn = (rows: readonly LegacyScheduleItem[]): string[] => [
  ...new Set(rows.map((r) => airlineOf(r.Flights[0]))),
];

/** Minutes of a "yyyy-MM-dd HH:mm" text counted as one clock; NaN for another form. */
function minutesOf(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text);
  return m ? Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!) / 60_000 : Number.NaN;
}

/** Departures and arrivals order by the airports' own clocks, the times the cards show. */
const departure = (r: LegacyScheduleItem) => minutesOf(r.Flights[0]!.ETD);
const arrival = (r: LegacyScheduleItem) => minutesOf(r.Flights.at(-1)!.ETA);

/** What the order reads besides the rows: the price a card shows and the airports' time zones. */
export interface OrderKeys {
  readonly priceOf: (r: LegacyScheduleItem) => number;
  readonly airports: readonly LegacyAirport[];
}

/**
 * The rows in the chosen order, a stable sort (equal keys keep the order the replies came in); a row
 * whose times do not read goes last. Without an option the rows stay as they came.
 */
export function sortSchedules(
  rows: readonly LegacyScheduleItem[],
  option: SortOption | undefined,
  { priceOf, airports }: OrderKeys,
): LegacyScheduleItem[] {
  if (!option) return [...rows];
  // Time flown, across the airports' zones, as the card's duration reads.
  const duration = (r: LegacyScheduleItem) => {
    const [first, last] = [r.Flights[0]!, r.Flights.at(-1)!];
    return zoneMinutes(first.ETD, first.STD, last.ETA, last.STA, airports) ?? Number.NaN;
  };
  const [key, sign] = ((): [(r: LegacyScheduleItem) => number, 1 | -1] => {
    switch (option) {
      case 'Harga Terendah':
        return [priceOf, 1];
      case 'Harga Tertinggi':
        return [priceOf, -1];
      case 'Berangkat Paling Awal':
        return [departure, 1];
      case 'Berangkat Paling Akhir':
        return [departure, -1];
      case 'Tiba Paling Awal':
        return [arrival, 1];
      case 'Tiba Paling Akhir':
        return [arrival, -1];
      case 'Perjalanan Tercepat':
        return [duration, 1];
      case 'Perjalanan Terlambat':
        return [duration, -1];
    }
  })();
  const keyed = rows.map((row, i) => ({ row, i, k: key(row) }));
  keyed.sort((a, b) => {
    const [an, bn] = [Number.isNaN(a.k), Number.isNaN(b.k)];
    if (an || bn) return an === bn ? a.i - b.i : an ? 1 : -1;
    return (a.k - b.k) * sign || a.i - b.i;
  });
  return keyed.map((e) => e.row);
}

/** The rows the filter keeps, in their order. */
export function filterSchedules(
  rows: readonly LegacyScheduleItem[],
  f: ScheduleFilter,
): LegacyScheduleItem[] {
  return rows.filter(
    (r) =>
      (f.transits.size === 0 || f.transits.has(transitOf(r))) &&
      (f.airlines.size === 0 || f.airlines.has(airlineOf(r.Flights[0]))),
  );
}
