/*
 * Checks the sorting and filtering of schedule lists against four small journeys on one day. The
 * journeys are built so that the orders differ where it matters: two share a price, one has two
 * legs, and the zones make flown time disagree with the clocks. Each case compares the first
 * flight numbers of the result with the expected order.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyAirport } from './legacy_airport.model';
import type { LegacyScheduleItem } from './legacy_schedule.model';
import {
  filterSchedules,
  NO_FILTER,
  SORT_OPTIONS,
  sortSchedules,
  type ScheduleFilter,
} from './legacy_schedule_order';

/** A journey of legs [flight, from, leaves, to, arrives] at a total fare. */
const journey = (fare: number, ...legs: [string, string, string, string, string][]): LegacyScheduleItem => ({
  Flights: legs.map(([FlightNo, STD, ETD, STA, ETA]) => ({
    FlightNo,
    STD,
    ETD: `2027-01-05 ${ETD}`,
    STA,
    ETA: `2027-01-05 ${ETA}`,
  })),
  Fares: [
    [
      {
        SubClass: 'Y',
        TotalFare: fare,
        NTA: 0,
        EstimationPrice: 0,
        SeatAvb: '9',
        selectedIDdep: '',
        selectedIDret: '',
      },
    ],
  ],
});

// Jakarta +7, Denpasar +8, Surabaya +7: Garuda flies 80 minutes though its clocks say 140, so it is
// faster than Citilink's 90 to Surabaya.
const ga = journey(1_650_000, ['GA 410', 'CGK', '08:00', 'DPS', '10:20']);
/**
 * The one journey with a transit. It arrives by its last leg, so its flown time runs from 05:30 at
 * +7 to 10:05 at +8, which is 215 minutes.
 */
const jt = journey(
  980_000,
  ['JT 30', 'CGK', '05:30', 'SUB', '07:00'],
  ['JT 840', 'SUB', '08:00', 'DPS', '10:05'],
);
const qg = journey(1_120_000, ['QG 690', 'CGK', '14:15', 'SUB', '15:45']);
/**
 * Same fare as JT 30, to exercise ties. It flies 100 minutes once the zones are counted, against
 * 160 by the clocks.
 */
const id = journey(980_000, ['ID 6500', 'CGK', '19:00', 'DPS', '21:40']);
/**
 * Ties fall back to this order: JT 30 stands before ID 6500, and so it leads in both price orders.
 * Moving rows here changes the expected lists below.
 */
const rows = [ga, jt, qg, id];
const airport = (id: string, gmt: number): LegacyAirport => ({
  id,
  name: id,
  city: id,
  country: 'Indonesia',
  gmt,
});
const airports = [airport('CGK', 7), airport('DPS', 8), airport('SUB', 7)];
const keys = { priceOf: (r: LegacyScheduleItem) => r.Fares[0]![0]!.TotalFare, airports };
/**
 * Names a journey by its first leg alone, so "JT 30" stands for both legs of that trip.
 */
const flights = (list: readonly LegacyScheduleItem[]) => list.map((r) => r.Flights[0]!.FlightNo);

describe('the first-generation list order', () => {
  it.each([
    ['Harga Terendah', ['JT 30', 'ID 6500', 'QG 690', 'GA 410']],
    ['Harga Tertinggi', ['GA 410', 'QG 690', 'JT 30', 'ID 6500']],
    ['Berangkat Paling Awal', ['JT 30', 'GA 410', 'QG 690', 'ID 6500']],
    ['Berangkat Paling Akhir', ['ID 6500', 'QG 690', 'GA 410', 'JT 30']],
    ['Tiba Paling Awal', ['JT 30', 'GA 410', 'QG 690', 'ID 6500']],
    ['Tiba Paling Akhir', ['ID 6500', 'QG 690', 'GA 410', 'JT 30']],
    ['Perjalanan Tercepat', ['GA 410', 'QG 690', 'ID 6500', 'JT 30']],
    ['Perjalanan Terlambat', ['JT 30', 'ID 6500', 'QG 690', 'GA 410']],
  ] as const)('%s gives %j', (option, order) => {
    // The two duration orders rest on 80, 90, 100 and 215 minutes for GA, QG, ID and JT.
    expect(flights(sortSchedules(rows, option, keys))).toEqual(order);
  });

  it('offers eight orders, keeps the replies’ order without one, and puts unreadable times last', () => {
    expect(SORT_OPTIONS).toHaveLength(8);
    expect(flights(sortSchedules(rows, undefined, keys))).toEqual(['GA 410', 'JT 30', 'QG 690', 'ID 6500']);
    // Only the departure is blanked, on a copy, so qg itself stays intact. The row goes in first
    // and must still come out last, which shows that its place comes from the unreadable time and
    // not from the input order.
    const broken = { ...qg, Flights: [{ ...qg.Flights[0]!, ETD: '' }] };
    expect(flights(sortSchedules([broken, ga, jt], 'Berangkat Paling Awal', keys))).toEqual([
      'JT 30',
      'GA 410',
      'QG 690',
    ]);
  });

  // An empty set places no limit, and when both sets are filled a journey must satisfy both. The
  // last case therefore keeps nothing: the only JT journey has one transit and is not direct.
  it.each([
    ['nothing', NO_FILTER, ['GA 410', 'JT 30', 'QG 690', 'ID 6500']],
    [
      'direct flights',
      { transits: new Set(['Langsung']), airlines: new Set() },
      ['GA 410', 'QG 690', 'ID 6500'],
    ],
    ['one transit', { transits: new Set(['1 Transit']), airlines: new Set() }, ['JT 30']],
    ['two airlines', { transits: new Set(), airlines: new Set(['GA', 'JT']) }, ['GA 410', 'JT 30']],
    ['direct flights of Lion Air', { transits: new Set(['Langsung']), airlines: new Set(['JT']) }, []],
  ] as [string, ScheduleFilter, string[]][])('a filter of %s keeps %j', (_, filter, kept) => {
    expect(flights(filterSchedules(rows, filter))).toEqual(kept);
  });
});
