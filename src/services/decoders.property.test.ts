/*
 * Feeds damaged copies of fixture replies to the decoders and checks how they end. `pathsOf` lists
 * the places in a reply, `mutationsArb` chooses up to four of them with replacement values, and
 * `mutated` applies those to a clone. Whatever a model decoder still returns goes through
 * `expectFiniteNumbers`. Two further tests use the same mutations on the envelope readers and on
 * `getsaldo`, the latter with a stub in place of the network. The base replies must stay
 * unchanged, since the paths are worked out once and reused for every run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { envelope } from '../test_support/api_sim';
import { fixture } from '../test_support/fixtures';
import { DecodeError, list, map } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { depositApi } from './deposit.api';
import type { ApiCore } from './api/api_core';
import { HelprObj } from '../models/contact.model';
import { BankAccTopup } from '../models/deposit.model';
import {
  envelopeCode,
  envelopeCodeLoose,
  envelopeConfirm,
  envelopeDetails,
  envelopeMessage,
  envelopeOk,
} from '../models/envelope';
import { FlightFareDetail } from '../models/fare.model';
import { domesticSchedules, internationalSchedules } from '../models/flight_schedule.model';
import { HomeCfg } from '../models/home_config.model';
import { Hotels } from '../models/hotel.model';
import { NewsItem } from '../models/news.model';
import { PaymentObj } from '../models/payment.model';
import { ScheduleShip } from '../models/pelni.model';
import { ProductItem } from '../models/product.model';
import { ProductCatItem } from '../models/product_category.model';
import { Rooms } from '../models/room.model';
import { ServerPsgr } from '../models/saved_passenger.model';
import { ShippingCourier } from '../models/shipping.model';
import { TrainBookingReply } from '../models/train.model';
import { TrainWagon } from '../models/train_wagon.model';
import { UserModel } from '../models/user.model';

// Every decoder, fed real replies with a few values swapped for hostile ones, must give a value or a
// DecodeError: never another error, never a number that is not finite. DECODE_FUZZ_RUNS=20000 for a long run.
const RUNS = Number(process.env.DECODE_FUZZ_RUNS ?? 40);
// A long run takes its time; the few runs of every test run stay within the default.
const TIMEOUT = Math.max(5000, RUNS * 10);

/**
 * Writes the nesting as text and parses it: `deep(3)` gives [[[]]]. The depth must be at least 1,
 * as an empty text does not parse.
 */
const deep = (depth: number): unknown => JSON.parse('['.repeat(depth) + ']'.repeat(depth));

// Stands for a list nested 3,250 deep, put in only when a reply is built: the runner prints its cases.
const DEEP = '<nested 3250 deep>';

/**
 * Several texts become Infinity once converted to a number: '1e400', the 400 nines, and the hex
 * text, which is about 2 to the power 1200 where a double ends near 2 to the power 1024.
 * 'constructor', 'toString' and '__proto__' find inherited members when used as keys on a plain
 * object. `2 ** 53 + 2` is finite but no longer a safe integer.
 */
const HOSTILE: unknown[] = [
  null,
  '',
  ' ',
  '0',
  '-1',
  '20',
  '1.5',
  '1e400',
  '-1e400',
  '9'.repeat(400),
  '0x' + 'f'.repeat(300),
  'NaN',
  'Infinity',
  '2024-05-21',
  '2024-02-30 25:61',
  'constructor',
  'toString',
  '__proto__',
  0,
  -0,
  -1,
  1.5,
  2 ** 53 + 2,
  -(2 ** 60),
  1e308,
  true,
  false,
  [],
  {},
  [null],
  [{}],
  DEEP,
  { __proto__: null, constructor: 'x' },
];

type Path = Array<string | number>;

/** Every path into a JSON value, the root excluded, found without recursion. */
function pathsOf(root: unknown): Path[] {
  // For {a: [5]} the result is ['a'] and ['a', 0]. The order is the same on each call with the
  // same value, so a failing case replays on the same places.
  const out: Path[] = [];
  const pending: Array<[unknown, Path]> = [[root, []]];
  // Entries are arrays and therefore truthy, even when they carry null or 0, so the loop stops
  // only when the stack is empty.
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [v, path] = next;
    // A scalar's own path was recorded by its parent; there is nothing below it to visit.
    if (typeof v !== 'object' || v === null) continue;
    const entries: Array<[string | number, unknown]> = Array.isArray(v)
      ? v.map((c, i) => [i, c])
      : Object.entries(v);
    for (const [k, c] of entries) {
      out.push([...path, k]);
      pending.push([c, [...path, k]]);
    }
  }
  return out;
}

/**
 * `at` may be any natural number and is reduced to a path index later. `drop` wins over `value`,
 * except inside an array.
 */
interface Mutation {
  at: number;
  value: unknown;
  drop: boolean;
}

/**
 * Mutations are applied in order to one copy, so an earlier one can remove or replace what a later
 * one aims at. Replacement values are cloned as well: with [{}] placed at 'a', a later path
 * through 'a', 0 would otherwise write into the shared `HOSTILE` entry.
 */
function mutated(base: unknown, paths: Path[], mutations: Mutation[]): unknown {
  const copy = structuredClone(base);
  for (const { at, value, drop } of mutations) {
    // The remainder keeps the index in range: with 10 paths, an `at` of 23 picks path 3. `paths`
    // must not be empty.
    const path = paths[at % paths.length]!;
    let parent: unknown = copy;
    for (const k of path.slice(0, -1)) parent = (parent as Record<string | number, unknown> | undefined)?.[k];
    // An earlier mutation took away the container of this place, so this one is skipped.
    if (typeof parent !== 'object' || parent === null) continue;
    const key = path[path.length - 1]!;
    // Array elements are overwritten instead of deleted, because deleting would leave a hole,
    // which JSON cannot express.
    if (drop && !Array.isArray(parent)) delete (parent as Record<string, unknown>)[key];
    else
      (parent as Record<string | number, unknown>)[key] =
        value === DEEP ? deep(3250) : structuredClone(value);
  }
  return copy;
}

/**
 * The positions know nothing of the reply's size, so one generator serves all fixtures. The
 * minimum of one keeps a run from testing the untouched reply by definition.
 */
const mutationsArb = fc.array(
  fc.record({
    at: fc.nat(),
    value: fc.oneof(fc.constantFrom(...HOSTILE), fc.jsonValue({ maxDepth: 3 })),
    drop: fc.boolean(),
  }),
  { minLength: 1, maxLength: 4 },
);

/** Fails on the first number reachable from a decoded value that is not finite. */
function expectFiniteNumbers(value: unknown): void {
  // Tracks objects by identity, so cycles and shared objects are walked once.
  const seen = new Set<unknown>();
  const pending: unknown[] = [value];
  // The count limits the work for one decoded value to 100,000 visits.
  for (let n = 0; pending.length > 0 && n < 100_000; n++) {
    const v = pending.pop();
    if (typeof v === 'number') expect(Number.isFinite(v), `a decoded number is ${v}`).toBe(true);
    if (typeof v !== 'object' || v === null || seen.has(v) || v instanceof Date) continue;
    seen.add(v);
    // Only own enumerable properties are followed. A value computed by a class getter is not
    // reached, so a table entry that wants one checked must return it next to the object.
    pending.push(...Object.values(v));
  }
}

const asMap = (raw: unknown) => map.required(raw, 'reply');
/**
 * The whole reply is mutated, not just this element, so the surrounding list is damaged too.
 */
const first = (raw: unknown, key: string) => map.required(list.required(asMap(raw)[key], key)[0], key);

/**
 * Each entry holds a label, the base reply and the decoder. A new base must decode as it stands,
 * which the test checks before it mutates anything.
 */
const DECODERS: Array<[string, unknown, (raw: unknown) => unknown]> = [
  [
    'UserModel.fromSignIn',
    fixture('account/sign_in.json'),
    (raw) => {
      const user = UserModel.fromSignIn(raw, 0);
      return [user, user.saldo];
    },
  ],
  ['HelprObj', fixture('home/contact.json'), (raw) => HelprObj.fromJson(asMap(raw))],
  ['HomeCfg', fixture('home/home.json'), (raw) => HomeCfg.fromJson(asMap(raw))],
  ['PaymentObj', fixture('payment/payment_list.json'), (raw) => PaymentObj.fromJson(asMap(raw))],
  [
    'NewsItem list',
    fixture('home/news.json'),
    (raw) => list.strict(asMap(raw).news, '"news"', NewsItem.fromJson),
  ],
  [
    'BankAccTopup list',
    fixture('deposit/tickets.json'),
    (raw) =>
      list.strict(asMap(raw).ticket_histories, '"ticket_histories"', (m) =>
        BankAccTopup.fromJson(m, () => 0),
      ),
  ],
  ['FlightFareDetail GA', fixture('flight/fare_GA.json'), (raw) => FlightFareDetail.fromJson(asMap(raw))],
  ['FlightFareDetail JT', fixture('flight/fare_JT.json'), (raw) => FlightFareDetail.fromJson(asMap(raw))],
  ['domesticSchedules', fixture('flight/schedule_domestic_GA.json'), (raw) => domesticSchedules(asMap(raw))],
  [
    'internationalSchedules',
    fixture('flight/schedule_international.json'),
    (raw) => internationalSchedules(asMap(raw)),
  ],
  [
    'ScheduleShip list',
    fixture('pelni/schedule.json'),
    (raw) => list.strict(raw, 'schedules', ScheduleShip.fromJson),
  ],
  ['TrainBookingReply', fixture('train/booking.json'), (raw) => TrainBookingReply.fromJson(asMap(raw))],
  [
    'TrainWagon',
    (fixture<JsonMap>('train/seat_map.json') as { seat: { departure: { seat_map: unknown[] } } }).seat
      .departure.seat_map[0],
    (raw) => TrainWagon.fromSeatReply(asMap(raw)),
  ],
  [
    'ShippingCourier list',
    fixture('order/couriers.json'),
    (raw) => list.strict(raw, 'couriers', ShippingCourier.fromJson),
  ],
  ['ProductItem', fixture('product/catalogue.json'), (raw) => ProductItem.fromJson(first(raw, 'products'))],
  [
    'ProductCatItem',
    fixture('product/catalogue.json'),
    (raw) => ProductCatItem.fromJson(first(raw, 'category')),
  ],
  ['Hotels', fixture('hotel/hotels.json'), (raw) => Hotels.fromJson(first(raw, 'hotels'))],
  [
    'Rooms',
    Object.values(fixture<Record<string, unknown>>('hotel/details.json'))[0],
    (raw) => list.strict(asMap(raw).rooms, '"rooms"', Rooms.fromJson).map((r) => [r, r.displayPrice]),
  ],
  [
    'ServerPsgr list',
    fixture('flight/passengers.json'),
    (raw) => list.strict(raw, 'passengers', ServerPsgr.fromJson),
  ],
];

describe('decoders over mutated real replies', () => {
  it.each(DECODERS)(
    '%s gives a value or a DecodeError',
    (_, base, decode) => {
      // Without this check, a fixture that never decodes would pass every run through the
      // DecodeError branch.
      expect(() => decode(structuredClone(base))).not.toThrow();
      const paths = pathsOf(base);
      fc.assert(
        fc.property(mutationsArb, (mutations) => {
          let decoded: unknown;
          try {
            decoded = decode(mutated(base, paths, mutations));
          } catch (e) {
            // Returning counts as a pass; any other error is thrown on, so fast-check reports it
            // and shrinks the case.
            if (e instanceof DecodeError) return;
            throw e;
          }
          expectFiniteNumbers(decoded);
        }),
        { numRuns: RUNS },
      );
    },
    TIMEOUT,
  );

  it(
    'the envelope readers never throw',
    () => {
      const base = envelope(200, ['OK'], fixture('deposit/balance.json'));
      const paths = pathsOf(base);
      // These readers are given five times `RUNS`, which is 200 by default.
      fc.assert(
        fc.property(mutationsArb, (mutations) => {
          const body = mutated(base, paths, mutations);
          for (const read of [
            envelopeCode,
            envelopeCodeLoose,
            envelopeConfirm,
            envelopeDetails,
            envelopeMessage,
            envelopeOk,
          ]) {
            // The result does not matter. Unlike in the decoder test, even a DecodeError fails
            // here.
            read(body);
          }
        }),
        { numRuns: RUNS * 5 },
      );
    },
    TIMEOUT,
  );

  it(
    'the balance reading gives a finite balance or a DecodeError',
    async () => {
      const base = envelope(200, [], fixture('deposit/balance.json'));
      const paths = pathsOf(base);
      // The await is essential: without it the test would end before the runs do, and their
      // failures would be missed.
      await fc.assert(
        fc.asyncProperty(mutationsArb, async (mutations) => {
          const body = mutated(base, paths, mutations);
          // `getsaldo` uses nothing of its `this` but `_doi.post`, so this stub is enough.
          const core = { _doi: { post: async () => ({ status: 200, data: body }) } } as unknown as ApiCore;
          try {
            const { saldo, plafon } = await depositApi.getsaldo.call(core);
            // Also covers a mutated code that reads as a refusal, where the balance comes from the
            // session or is 0.
            expect([Number.isFinite(saldo), Number.isFinite(plafon)]).toEqual([true, true]);
          } catch (e) {
            if (!(e instanceof DecodeError)) throw e;
          }
        }),
        { numRuns: RUNS * 5 },
      );
    },
    TIMEOUT,
  );
});
