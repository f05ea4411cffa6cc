import { isJsonMap, type JsonMap } from '../../utils/json';
import { amountField, mapsField, textField } from './legacy_fields';

/**
 * The first-generation schedule item: one journey of a schedule reply ("details" → "schedule" →
 * "departure" or "return"), carried from the list to the booking. Only the members the pages read are
 * kept; a leg or fare entry lacking one reads it as "".
 */
export interface LegacyLeg {
  readonly FlightNo: string;
  readonly STD: string;
  readonly STA: string;
  /** "yyyy-MM-dd HH:mm", the airport's own time. */
  readonly ETD: string;
  readonly ETA: string;
}

export interface LegacyFareEntry {
  readonly SubClass: string;
  /** Whole rupiah; 0 when the entry names none. */
  readonly TotalFare: number;
  readonly NTA: number;
  /** What a return journey is shown at. */
  readonly EstimationPrice: number;
  /** Shown as sent. */
  readonly SeatAvb: string;
  readonly selectedIDdep: string;
  readonly selectedIDret: string;
}

export interface LegacyScheduleItem {
  readonly Flights: readonly LegacyLeg[];
  /** One fare list per leg, or fewer (then the first prices the whole journey). */
  readonly Fares: readonly (readonly LegacyFareEntry[])[];
}

function legFromJson(m: JsonMap): LegacyLeg {
  return { FlightNo: textField(m, 'FlightNo'), STD: textField(m, 'STD'), STA: textField(m, 'STA'), ETD: textField(m, 'ETD'), ETA: textField(m, 'ETA') };
}

export function fareEntryFromJson(m: JsonMap): LegacyFareEntry {
  return {
    SubClass: textField(m, 'SubClass'),
    TotalFare: amountField(m, 'TotalFare') ?? 0,
    NTA: amountField(m, 'NTA') ?? 0,
    EstimationPrice: amountField(m, 'EstimationPrice') ?? 0,
    SeatAvb: textField(m, 'SeatAvb'),
    selectedIDdep: textField(m, 'selectedIDdep'),
    selectedIDret: textField(m, 'selectedIDret'),
  };
}

/** The items of a schedule list; an item without legs or without a fare entry cannot be shown and is left out. */
export function legacyScheduleItems(raw: unknown): LegacyScheduleItem[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isJsonMap).flatMap((m) => {
    const Flights = mapsField(m, 'Flights').map(legFromJson);
    const lists = Array.isArray(m.Fares) ? (m.Fares as unknown[]) : [];
    const Fares = lists.map((l) => (Array.isArray(l) ? l.filter(isJsonMap).map(fareEntryFromJson) : []));
    return Flights.length > 0 && (Fares[0]?.length ?? 0) > 0 ? [{ Flights, Fares }] : [];
  });
}

/** The first fare entry of the first list: the one a card shows and a fare-class page starts on. */
export const firstFare = (item: LegacyScheduleItem): LegacyFareEntry => item.Fares[0]![0]!;

/** The first two characters of a leg's flight number: its airline. */
export const airlineOf = (leg: LegacyLeg | undefined): string => (leg ? leg.FlightNo.slice(0, 2) : '');

/** The time part of "yyyy-MM-dd HH:mm". */
export const timeOf = (dateTime: string): string => dateTime.split(' ')[1] ?? '';

/** "Langsung" for one leg, "2 kali Transit" for three. */
export function transitText(legs: readonly LegacyLeg[]): string {
  return legs.length <= 1 ? 'Langsung' : `${legs.length - 1} kali Transit`;
}

/**
 * Where a journey's fare cells stand: under each leg (a list per leg), once after the last leg (fewer
 * lists than legs), or nowhere (more lists than legs).
 */
export type FareCellLayout = 'per-leg' | 'after-last' | 'none';

export function fareCellLayout(legs: number, lists: number): FareCellLayout {
  if (lists === legs) return 'per-leg';
  return lists < legs ? 'after-last' : 'none';
}

/** The legs of a fare reply's journey list (one element per leg, each with its own "Flights"). */
export function legacyScheduleLegs(raw: unknown): LegacyLeg[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isJsonMap).flatMap((m) => mapsField(m, 'Flights').map(legFromJson));
}

/** The journeys of one schedule reply's "details": its departures, and its returns when asked for. */
export function legacyScheduleReply(details: unknown, withReturn: boolean): { departures: LegacyScheduleItem[]; returns: LegacyScheduleItem[] } {
  const schedule = isJsonMap(details) && isJsonMap(details.schedule) ? details.schedule : {};
  return { departures: legacyScheduleItems(schedule.departure), returns: withReturn ? legacyScheduleItems(schedule.return) : [] };
}
