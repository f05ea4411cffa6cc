import { addDays, format } from 'date-fns';
import type { LegacyLeg, LegacyScheduleItem } from './legacy_schedule.model';

/** What the first-generation search form hands the schedule list: eight texts, as the wire sends them. */
export interface LegacySearch {
  readonly org: string;
  readonly des: string;
  /** "O" one way, "R" with return. */
  readonly flight: string;
  /** "yyyy-MM-dd". */
  readonly tgl_dep: string;
  /** "yyyy-MM-dd", handed over for a one-way trip too. */
  readonly tgl_ret: string;
  readonly adt: string;
  readonly chd: string;
  readonly inf: string;
}

/** The passenger sheet's rows: their words and bounds. */
export const PASSENGER_ROWS = [
  { key: 'adt', label: 'Dewasa', hint: 'Diatas 12th', min: 1, max: 7 },
  { key: 'chd', label: 'Anak', hint: '2-11th', min: 0, max: 7 },
  { key: 'inf', label: 'Bayi', hint: 'dibawah 2th', min: 0, max: 6 },
] as const;

export type PassengerKey = (typeof PASSENGER_ROWS)[number]['key'];
export type PassengerCounts = Readonly<Record<PassengerKey, number>>;

/** A count moved by one within its row's bounds: at a bound the press does nothing. */
export function stepCount(counts: PassengerCounts, key: PassengerKey, by: 1 | -1): PassengerCounts {
  const row = PASSENGER_ROWS.find((r) => r.key === key)!;
  const next = counts[key] + by;
  return next < row.min || next > row.max ? counts : { ...counts, [key]: next };
}

/** "2 Dewasa, 1 Bayi": the adults, then children and infants when there are any. */
export function passengerLabel(c: PassengerCounts): string {
  return [`${c.adt} Dewasa`, c.chd > 0 && `${c.chd} Anak`, c.inf > 0 && `${c.inf} Bayi`].filter(Boolean).join(', ');
}

export const wireDay = (d: Date): string => format(d, 'yyyy-MM-dd');
/** "Tue, 05 Jan 2027": the pages' English display form. */
export const shownDay = (d: Date): string => format(d, 'EEE, dd MMM yyyy');
/** The display form of a wire day, the text itself when it is no day. */
export function shownWireDay(day: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return m ? shownDay(new Date(+m[1]!, +m[2]! - 1, +m[3]!)) : day;
}
export const tomorrow = (now: Date): Date => addDays(now, 1);
export const inAWeek = (now: Date): Date => addDays(now, 7);

/** What the fare page is opened with: the journeys chosen and the search. */
export interface LegacyFareChoice {
  readonly search: LegacySearch;
  readonly depLegs: readonly LegacyLeg[];
  readonly depFares: LegacyScheduleItem['Fares'];
  readonly retLegs: readonly LegacyLeg[];
  readonly retFares: LegacyScheduleItem['Fares'];
}
