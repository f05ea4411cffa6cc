import { money } from '../../utils/decode';
import { isJsonMap, type JsonMap } from '../../utils/json';
import { amountField, mapField, mapsField, textField } from './legacy_fields';
import type { LegacySearch } from './legacy_flight_search.model';
import { legacyScheduleLegs, type LegacyLeg } from './legacy_schedule.model';

/** A paid baggage offer of one journey: its label ("+10 Kg"), code and price. */
export interface LegacyBaggageOption {
  readonly name: string;
  readonly code: string;
  readonly fare: number;
}

/** What the booking pages read of a fare reply's "details"; `details` itself goes back whole in the booking. */
export interface LegacyFare {
  readonly details: JsonMap;
  /** Whole rupiah. */
  readonly totalAmount: number;
  readonly depFareId: string;
  readonly retFareId: string;
  readonly bagFreeDep: number;
  readonly bagFreeRet: number;
  readonly depBaggage: readonly LegacyBaggageOption[];
  readonly retBaggage: readonly LegacyBaggageOption[];
  /** 0 the plain passenger form, else the one with the "WNI" and "WNA" tabs. */
  readonly nikForm: number;
  /** Each journey's legs as the fare priced them. */
  readonly depLegs: readonly LegacyLeg[];
  readonly retLegs: readonly LegacyLeg[];
}

function baggageOf(journey: JsonMap | undefined): LegacyBaggageOption[] {
  const groups = journey ? mapField(journey, 'Additions').baggage : undefined;
  const first = Array.isArray(groups) ? (groups[0] as unknown) : undefined;
  if (!Array.isArray(first)) return [];
  return first.filter(isJsonMap).map((o) => ({ name: textField(o, 'name'), code: textField(o, 'code'), fare: amountField(o, 'fare') ?? 0 }));
}

/** The fare of a successful reply's "details"; undefined when it names no whole total or no departure fare. */
export function legacyFareFromDetails(details: unknown): LegacyFare | undefined {
  if (!isJsonMap(details)) return undefined;
  const schedule = mapField(details, 'schedule');
  const [dep, ret] = [mapsField(schedule, 'departure')[0], mapsField(schedule, 'return')[0]];
  const idOf = (journey: JsonMap | undefined, key: string) => (journey ? textField(mapsField(journey, 'Fares')[0] ?? {}, key) : '');
  // The total is what the booking sends and the agent pays: a fraction is no total, never cut to one.
  const totalAmount = money.lenient(details, 'TotalAmount', undefined);
  const depFareId = idOf(dep, 'selectedIDdep');
  if (totalAmount === undefined || depFareId === '') return undefined;
  return {
    details,
    totalAmount,
    depFareId,
    retFareId: idOf(ret, 'selectedIDret'),
    bagFreeDep: amountField(details, 'bagFreeDep') ?? 0,
    bagFreeRet: amountField(details, 'bagFreeRet') ?? 0,
    depBaggage: baggageOf(dep),
    retBaggage: baggageOf(ret),
    nikForm: amountField(details, 'nik_form') ?? 0,
    depLegs: legacyScheduleLegs(schedule.departure),
    retLegs: legacyScheduleLegs(schedule.return),
  };
}

/** What the booking page is opened with: the journeys, the search, the priced fare and the carrier groups. */
export interface LegacyBookingArgs {
  readonly search: LegacySearch;
  readonly depLegs: readonly LegacyLeg[];
  readonly retLegs: readonly LegacyLeg[];
  readonly fare: LegacyFare;
  readonly acDep: string;
  readonly acRet: string;
}
