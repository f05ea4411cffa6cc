import { asText, isJsonMap, textForm } from '../utils/json';
import type { PpobInquiry } from './ppob_inquiry.model';

/**
 * A paid customer number as the "History" strip lists it: one document per service and number in the
 * collection "ppob_number_saved", all fields texts.
 */
export class SavedNumber {
  constructor(
    readonly name: string,
    readonly num: string,
    readonly sid: string,
    readonly pid: string,
    readonly pn: string,
  ) {}

  /** The document id: a number occurs once per service. */
  get id(): string {
    return savedNumberId(this.sid, this.num);
  }

  /** The customer name on a card; "-" when there is none. */
  get shownName(): string {
    return this.name === '' ? '-' : this.name;
  }

  /** The delete question; an entry without a name leaves nothing between the words. */
  get deleteQuestion(): string {
    return `Hapus ${this.name} dari history?`;
  }

  toJson(): Record<string, string> {
    return { name: this.name, num: this.num, sid: this.sid, pid: this.pid, pn: this.pn };
  }

  /** A stored document, or undefined when it is not one (another version's or a damaged record). */
  static fromJson(raw: unknown): SavedNumber | undefined {
    if (!isJsonMap(raw)) return undefined;
    const fields = [raw.name, raw.num, raw.sid, raw.pid, raw.pn].map(asText);
    if (fields.some((f) => f === undefined)) return undefined;
    const [name, num, sid, pid, pn] = fields as string[];
    return new SavedNumber(name!, num!, sid!, pid!, pn!);
  }

  static of(inquiry: PpobInquiry): SavedNumber {
    return new SavedNumber(inquiry.name, inquiry.num, inquiry.serviceKey, textForm(inquiry.pid), inquiry.pn);
  }
}

export const SAVED_NUMBERS_COLLECTION = 'ppob_number_saved';

export function savedNumberId(sid: string, num: string): string {
  return `${sid}:${num}`;
}

/** The saved numbers of one service, in the store's order; same digits under another service never show. */
export function savedNumbersOf(documents: Iterable<unknown>, sid: string): SavedNumber[] {
  const kept: SavedNumber[] = [];
  for (const raw of documents) {
    const saved = SavedNumber.fromJson(raw);
    if (saved && saved.sid === sid) kept.push(saved);
  }
  return kept;
}

/**
 * A recently paid number of a service, newest first in the box "ppobdata". `prod` keeps the product id
 * as the page gave it (a number or a text); `name` is the customer's for electricity, else the product's.
 */
export interface RecentNumber {
  readonly num: string;
  readonly prod: number | string;
  readonly name: string;
}

export const RECENT_NUMBERS_LIMIT = 30;

/** The box key of a service's list: "ppob_1" for phone credit, "ppob_7" for electricity tokens. */
export function recentNumbersKey(sid: number | string): string {
  return `ppob_${textForm(sid)}`;
}

export function recentNumberOf(inquiry: PpobInquiry): RecentNumber {
  return {
    num: inquiry.num,
    prod: inquiry.pid,
    name: inquiry.pn.startsWith('PLN') ? inquiry.name : inquiry.pn,
  };
}

/** A stored list as entries; a missing list is empty and entries of another shape are left out. */
export function readRecentNumbers(stored: unknown): RecentNumber[] {
  if (!Array.isArray(stored)) return [];
  const entries: RecentNumber[] = [];
  for (const raw of stored) {
    if (!isJsonMap(raw)) continue;
    const prod = raw.prod;
    if (typeof raw.num !== 'string' || (typeof prod !== 'number' && typeof prod !== 'string')) continue;
    entries.push({ num: raw.num, prod, name: asText(raw.name) ?? '' });
  }
  return entries;
}

/**
 * The list after paying `entry`: it goes to the front, an older entry of the same number and product
 * goes away (the same number for another product stays), and the oldest fall off past 30.
 */
export function withRecentNumber(list: readonly RecentNumber[], entry: RecentNumber): RecentNumber[] {
  const others = list.filter((e) => !(e.num === entry.num && e.prod === entry.prod));
  return [entry, ...others].slice(0, RECENT_NUMBERS_LIMIT);
}
