import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';

/**
 * The two days of a search form and whether the agent chose each. Days are compared as calendar days of
 * the phone (Jakarta's on the agents' phones), never as moments: a default that still carries the time of
 * day it was made at is not later than a day picked for the same date.
 */
export interface TripDays {
  readonly dep: Date;
  readonly ret: Date;
  readonly depPicked: boolean;
  readonly retPicked: boolean;
}

/** What a search form says when a pick would cross a day the agent chose. */
export const CROSSED_DAY_TEXT = 'Tanggal pulang tidak boleh sebelum tanggal berangkat';

/**
 * The trip after the agent picks `day` for one side, or undefined when it is refused. A return on the
 * departure's day is fine. When the two would cross, the other side follows `gapDays` away (a departure
 * never before today) only if the agent never chose it; a day the agent chose is never moved, so the pick
 * that would cross it is refused. E.g. default departure 28/12 09:30, return picked 28/12: both stay.
 */
export function pickTripDay(
  t: TripDays,
  side: 'dep' | 'ret',
  day: Date,
  { gapDays, today }: { gapDays: number; today: Date },
): TripDays | undefined {
  const next = side === 'dep' ? { ...t, dep: day, depPicked: true } : { ...t, ret: day, retPicked: true };
  if (differenceInCalendarDays(next.ret, next.dep) >= 0) return next;
  if (side === 'dep') return t.retPicked ? undefined : { ...next, ret: addDays(day, gapDays) };
  if (t.depPicked) return undefined;
  const earlier = addDays(day, -gapDays);
  const first = startOfDay(today);
  return { ...next, dep: earlier < first ? first : earlier };
}
