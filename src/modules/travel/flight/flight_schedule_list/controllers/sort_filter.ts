import { makeObservable, observable } from 'mobx';
import type { ScheduleTicket } from '../../../../../models/flight.model';

/** One option of a sort order list or a filter group. */
export class CheckedModel {
  checked: boolean;
  available: boolean;

  constructor(
    /** "0"/"1"/"2" stops, a time band, an airline code; empty for sort orders. */
    readonly value: string,
    readonly label: string,
    /** The band's hours, an airline's logo address; empty otherwise. */
    readonly desc = '',
    checked = false,
    available = false,
  ) {
    this.checked = checked;
    this.available = available;
    makeObservable(this, { checked: observable, available: observable });
  }

  clone(): CheckedModel {
    return new CheckedModel(this.value, this.label, this.desc, this.checked, this.available);
  }
}

/** Copies of a group for the filter sheet, which changes ticks without touching the list's own. */
export const clonecheckmodel = (group: readonly CheckedModel[]): CheckedModel[] => group.map((o) => o.clone());

/** Travel minutes: the server's for an international schedule, which carries no legs' sum. */
const travelMinutes = (t: ScheduleTicket) => (t.intl ? t.durasi : t.duration);

type Key = (t: ScheduleTicket) => number;
const ORDERS: readonly [string, Key, 1 | -1][] = [
  ['Harga Terendah', (t) => t.totalFare, 1],
  ['Harga Tertinggi', (t) => t.totalFare, -1],
  ['Berangkat Paling Awal', (t) => t.dep.getTime(), 1],
  ['Berangkat Paling Akhir', (t) => t.dep.getTime(), -1],
  ['Tiba Paling Awal', (t) => t.arv.getTime(), 1],
  ['Tiba Paling Akhir', (t) => t.arv.getTime(), -1],
  ['Perjalanan Tercepat', travelMinutes, 1],
  ['Perjalanan Terlama', travelMinutes, -1],
];

/** The eight orders, the lowest price ticked. */
export const freshSortOrders = (): CheckedModel[] => ORDERS.map(([label], i) => new CheckedModel('', label, '', i === 0));

/** A copy of `tickets` in the order of the ticked option of `orders` (the first when none is). */
export function sortedBy(tickets: readonly ScheduleTicket[], orders: readonly CheckedModel[]): ScheduleTicket[] {
  const [, key, direction] = ORDERS[Math.max(0, orders.findIndex((o) => o.checked))]!;
  return [...tickets].sort((a, b) => (key(a) - key(b)) * direction);
}

export const freshTransits = (): CheckedModel[] => [
  new CheckedModel('0', 'Langsung'),
  new CheckedModel('1', '1 Transit'),
  new CheckedModel('2', '2+ Transit'),
];

export const freshBands = (): CheckedModel[] => [
  new CheckedModel('dinihari', 'Dinihari', '00:00-06:00'),
  new CheckedModel('pagi', 'Pagi', '06:00-12:00'),
  new CheckedModel('siang', 'Siang-Sore', '12:00-18:00'),
  new CheckedModel('malam', 'Malam', '18:00-23:00'),
];

/** Stops of a ticket as the transit group names them: "0", "1", or "2" for two or more. */
export const transitKey = (t: ScheduleTicket): string => String(Math.min(2, t.legs.length - 1));

/** The four filter groups of one leg, with the ticket's key each compares. */
export interface FilterGroups {
  transits: CheckedModel[];
  depTimes: CheckedModel[];
  arrTimes: CheckedModel[];
  airlines: CheckedModel[];
}

const KEYS: readonly [keyof FilterGroups, (t: ScheduleTicket) => string][] = [
  ['transits', transitKey],
  ['depTimes', (t) => t.day_dep],
  ['arrTimes', (t) => t.day_arv],
  ['airlines', (t) => t.airlineCode],
];

/** Options of a group are "or", groups are "and"; a group with nothing ticked lets every ticket pass. */
export function matching(tickets: readonly ScheduleTicket[], groups: FilterGroups): ScheduleTicket[] {
  let left = [...tickets];
  for (const [name, key] of KEYS) {
    const ticked = new Set(groups[name].filter((o) => o.checked).map((o) => o.value));
    if (ticked.size > 0) left = left.filter((t) => ticked.has(key(t)));
  }
  return left;
}

export const isFilterActive = (groups: FilterGroups): boolean =>
  KEYS.some(([name]) => groups[name].some((o) => o.checked));

/**
 * Marks which stop and time-band options some ticket matches (placeholder rows, without legs, mark
 * nothing). Stop options are only ever switched on here; band options follow the tickets exactly.
 */
export function markAvailable(groups: FilterGroups, tickets: readonly ScheduleTicket[]): void {
  const real = tickets.filter((t) => t.legs.length > 0);
  for (const t of real) groups.transits.find((o) => o.value === transitKey(t))!.available = true;
  for (const o of groups.depTimes) o.available = real.some((t) => t.day_dep === o.value);
  for (const o of groups.arrTimes) o.available = real.some((t) => t.day_arv === o.value);
}

/**
 * One option per airline of the tickets, in the order they first occur: its code, name and logo. Codes
 * ticked in `keep` stay ticked, so an applied airline filter survives the options being built again.
 */
export function airlineOptions(
  tickets: readonly ScheduleTicket[],
  logoPrefix: string,
  keep: readonly CheckedModel[] = [],
): CheckedModel[] {
  const ticked = new Set(keep.filter((o) => o.checked).map((o) => o.value));
  const seen = new Map<string, ScheduleTicket>();
  for (const t of tickets) if (t.legs.length > 0 && !seen.has(t.airlineCode)) seen.set(t.airlineCode, t);
  return [...seen].map(
    ([code, t]) => new CheckedModel(code, t.airlineName, logoPrefix + code, ticked.has(code), true),
  );
}
