import { addDays, differenceInCalendarDays, format, parse } from 'date-fns';
import type { BookingBuyer, BookingLeg, BookingTraveller } from './bookings';

/** Reading a booking request's flat body: counts, texts, numbered traveller keys. */

export type Body = Record<string, unknown>;

/** A field as text, trimmed; "" when absent. */
export function textOf(body: Body, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/** The most travellers of one age class a booking takes, as every booking form offers. */
export const MOST_OF_AN_AGE = 9;

/** "GA654Ydep,GA652Ydep" → ["GA654Ydep", "GA652Ydep"]. */
export function idsOf(body: Body, key: string): string[] {
  return textOf(body, key)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export function buyerOf(body: Body): BookingBuyer {
  return { name: textOf(body, 'cpname'), email: textOf(body, 'cpmail'), phone: textOf(body, 'cptlp') };
}

/** Numbered traveller keys of one age class: `name(n)` names the key holding traveller n's name. */
export interface TravellerKeys {
  age: BookingTraveller['age'];
  count: number;
  name: (n: number) => string;
  title?: (n: number) => string;
}

/**
 * The travellers the body names, ids from 5501 in body order; undefined when one of them has no name.
 * A full name splits at its last blank into first and last names ("Agus Setiawan" → "Agus", "Setiawan").
 */
export function travellersOf(body: Body, classes: TravellerKeys[]): BookingTraveller[] | undefined {
  const out: BookingTraveller[] = [];
  for (const c of classes) {
    for (let n = 1; n <= c.count; n++) {
      const name = textOf(body, c.name(n)).replace(/\s+/g, ' ');
      if (name === '') return undefined;
      const cut = name.lastIndexOf(' ');
      out.push({
        id: 5501 + out.length,
        age: c.age,
        title: c.title ? textOf(body, c.title(n)) : '',
        name,
        firstName: cut < 0 ? name : name.slice(0, cut),
        lastName: cut < 0 ? '' : name.slice(cut + 1),
        baggageOut: 0,
        baggageBack: 0,
      });
    }
  }
  return out;
}

/** What a booking sells, as one key: the kind's fares and each traveller's name, case and blanks aside. */
export function sellsKey(kind: string, fares: string[], travellers: Array<{ name: string }>, more = ''): string {
  return [kind, fares.join(','), more, ...travellers.map((t) => t.name.toLowerCase())].join('|');
}

const SCHEDULE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;

/** "2025-08-14 21:35" as the wire's "yyyy-MM-dd HH:mm:ss"; undefined for another form. */
export function scheduleTime(text: string): Date | undefined {
  if (!SCHEDULE_TIME.test(text)) return undefined;
  const at = parse(text.length === 16 ? `${text}:00` : text, 'yyyy-MM-dd HH:mm:ss', new Date(0));
  return Number.isNaN(at.getTime()) ? undefined : at;
}

/**
 * The legs moved as one to the day asked: the schedules are the same every day, so the first leg of
 * `way` departs on `day` ("yyyy-MM-dd") and every leg of it keeps its place after it. Times come out as
 * "yyyy-MM-dd HH:mm:ss"; a day that does not read moves nothing.
 */
export function legsOnDay(legs: BookingLeg[], way: BookingLeg['way'], day: string): BookingLeg[] {
  const first = legs.find((l) => l.way === way);
  const target = /^\d{4}-\d{2}-\d{2}$/.test(day) ? parse(day, 'yyyy-MM-dd', new Date(0)) : undefined;
  const from = first && scheduleTime(first.departs);
  const shift = target && from && !Number.isNaN(target.getTime()) ? differenceInCalendarDays(target, from) : 0;
  const moved = (t: string) => {
    const at = scheduleTime(t);
    return at ? format(addDays(at, shift), 'yyyy-MM-dd HH:mm:ss') : t;
  };
  return legs.map((l) => (l.way === way ? { ...l, departs: moved(l.departs), arrives: moved(l.arrives) } : l));
}
