import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import { ScheduleTicket } from '../../../../../models/flight.model';
import { packageFareFor } from '../../../../../models/flight_schedule.model';
import { CalTile } from '../../../shared/cal_tile';

/** The marker of a loading row: its arrival code. */
export const PLACEHOLDER = 'l';
export const isPlaceholder = (t: ScheduleTicket): boolean => t.sta === PLACEHOLDER && t.legs.length === 0;
export const placeholderRows = (): ScheduleTicket[] =>
  Array.from({ length: 4 }, () => new ScheduleTicket({ sta: PLACEHOLDER }));

/**
 * An amount for each traveller, rounded once to whole rupiah: every price the list divides by the
 * travellers goes through here, so one amount never shows two ways.
 */
export const perPax = (amount: number, pax: number): number => Math.round(amount / Math.max(1, pax));

export interface PriceView {
  showNta: boolean;
  /** The search is international. */
  intl: boolean;
  totalPax: number;
  roundTrip: boolean;
  returnView: boolean;
  selectedDep: ScheduleTicket | undefined;
}

export interface RowPrice {
  /** The published price, struck through beside the agent's own. */
  struck?: number;
  amount: number;
  /** The round-trip line of an international ticket. */
  roundTrip?: { label: string; amount: number };
}

/**
 * A row's prices. P the total fare, E the agent's (estimation) price, D the travellers: domestic rows show
 * E with P struck through while "Tampilkan NTA" is on and E is below P, else P; international rows always
 * show P; every amount divided by D.
 */
export function rowPrice(t: ScheduleTicket, v: PriceView): RowPrice {
  const p = t.totalFare;
  const e = t.estimationPrice;
  const nta = !t.intl && !v.intl && v.showNta && e < p;
  const price: RowPrice = { amount: perPax(nta ? e : p, v.totalPax) };
  if (nta) price.struck = p;
  if (t.intl && t.roundtripFrom > 1 && v.roundTrip) {
    price.roundTrip =
      v.returnView && v.selectedDep
        ? { label: 'Total PP ', amount: perPax(v.selectedDep.totalFare + p, v.totalPax) }
        : { label: 'PP mulai dari ', amount: perPax(t.roundtripFrom, v.totalPax) };
  }
  return price;
}

/** A fresh ticket of a schedule map, as the search decoded it. */
export type Redecode = (ticket: ScheduleTicket) => ScheduleTicket;

/**
 * International return tickets priced against the chosen departure, from fresh copies: a package
 * return costs its round-trip price for that departure less the departure's, and is left out without
 * one; another return costs the lower of that and its own price plus the departure's "diffOneway".
 */
export function priceReturns(
  returns: readonly ScheduleTicket[],
  dep: ScheduleTicket,
  fresh: Redecode,
): ScheduleTicket[] {
  const depId = dep.legs.map((l) => l.fares[l.fareIndex]?.selectedID ?? '').find((id) => id !== '') ?? '';
  const diff = dep.legs.find((l) => l.fares.length > 0)?.fares[0]?.diffOneway ?? 0;
  const out: ScheduleTicket[] = [];
  for (const source of returns) {
    const r = fresh(source);
    const leg = r.legs[0];
    const entry = leg && packageFareFor(leg, depId);
    const packagePrice = entry?.price;
    const packageEstimate = entry?.estimationPrice;
    if (leg?.packet) {
      if (packagePrice === undefined) continue;
      r.totalFare = packagePrice - dep.totalFare;
      if (packageEstimate !== undefined) r.estimationPrice = packageEstimate - dep.estimationPrice;
    } else if (packagePrice === undefined) {
      r.totalFare += diff;
    } else {
      r.totalFare = Math.min(packagePrice - dep.totalFare, r.totalFare + diff);
      if (packageEstimate !== undefined) r.estimationPrice = packageEstimate - dep.estimationPrice;
    }
    out.push(r);
  }
  return out;
}

/**
 * The date strip around a day: up to seven days before it (never before today), the day itself (chosen)
 * and the seven after it. Days compare as calendar days.
 */
export function calendarTiles(day: Date, today: Date): CalTile[] {
  const chosen = startOfDay(day);
  const before = Math.max(0, Math.min(7, differenceInCalendarDays(chosen, startOfDay(today))));
  const tiles: CalTile[] = [];
  for (let i = -before; i <= 7; i++) tiles.push(new CalTile(addDays(chosen, i), '', i === 0));
  return tiles;
}
