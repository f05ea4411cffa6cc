/*
 * Checks the pure rules behind the schedule list: what a row costs, how tickets are ordered and
 * filtered, what a return costs once a departure is chosen, and which days the date strip offers.
 * Small builders make tickets and price views with harmless defaults, so each case names only the
 * fields that decide its outcome. Most groups are tables whose rows pair an input with its
 * expected result. Options carry mutable ticks, so cases that tick them build fresh sets first.
 */
import { describe, expect, it } from 'vitest';
import { FlightItem, ScheduleTicket } from '../../../../../models/flight.model';
import { ScheduleFare } from '../../../../../models/schedule_fare.model';
import { inTimeZone } from '../../../../../test_support/time_zone';
import { rupiah } from '../../../../../utils/money';
import { calendarTiles, perPax, priceReturns, rowPrice, type PriceView } from './list_rules';
import { FilterSheetController } from './filter_sheet.controller';
import { airlineOptions, freshBands, freshSortOrders, freshTransits, isFilterActive, markAvailable, matching, sortedBy } from './sort_filter';

// The expected bands and days are Jakarta ones. A departure at 05:59 there is 22:59 of the
// previous day in UTC, so reading its local hour in another zone would give a different band.
inTimeZone('Asia/Jakarta');

/**
 * `diff` is the one-way surcharge that the return price cases add to a ticket's own price;
 * `ticket` sets it to 150,000 on every leg.
 */
const fare = (id: string, diff = 0) => new ScheduleFare('Y', 5, rupiah(0), rupiah(0), id, rupiah(diff), rupiah(0), `F${id}`);
function ticket(fields: Partial<Omit<ScheduleTicket, 'legs'>> & { legs?: number; at?: string; to?: string; fareId?: string } = {}): ScheduleTicket {
  // `legs` is a count here, not the ticket's leg array, so it is taken out with the other helper
  // keys before `rest` is spread last over the defaults. Three legs would mean two stops.
  const { legs = 1, at = '2026-12-28T08:00', to = '2026-12-28T10:00', fareId = 'D1', ...rest } = fields;
  return new ScheduleTicket({
    flightNo: 'GA 404',
    // Written in Jakarta time: the tickets are made before the zone is switched for the tests.
    dep: new Date(`${at}:00+07:00`),
    arv: new Date(`${to}:00+07:00`),
    legs: Array.from({ length: legs }, () => new FlightItem({ fares: [fare(fareId, 150_000)] })),
    ...rest,
  });
}
const view = (v: Partial<PriceView> = {}): PriceView => ({
  showNta: false,
  intl: false,
  totalPax: 1,
  roundTrip: false,
  returnView: false,
  selectedDep: undefined,
  ...v,
});

// `toEqual` treats a missing key and an undefined one alike, so a row without `struck` or
// `roundTrip` may hold either.
describe('row prices', () => {
  const dom = ticket({ totalFare: 1_250_000, estimationPrice: 1_237_000 });
  // Odd amounts make the rounding visible. For two travellers 5,000,001 gives 2,500,000.5, shown
  // as 2,500,001, and the round trip's 9,000,001 gives 4,500,001. With a chosen departure of
  // 3,000,000 the sum is 8,000,001, or 4,000,001 each.
  const intl = ticket({ intl: true, totalFare: 5_000_001, estimationPrice: 4_900_000, roundtripFrom: 9_000_001 });
  it.each([
    ['domestic, NTA off: the total fare', dom, view(), { amount: 1_250_000 }],
    ['domestic, NTA on: the agent price with the fare struck', dom, view({ showNta: true }), { amount: 1_237_000, struck: 1_250_000 }],
    [
      'domestic, NTA on but the agent price not lower: the fare alone',
      ticket({ totalFare: 900_000, estimationPrice: 900_000 }),
      view({ showNta: true }),
      { amount: 900_000 },
    ],
    ['international, NTA on: never struck, divided by the travellers, rounded once', intl, view({ showNta: true, intl: true, totalPax: 3 }), { amount: 1_666_667 }],
    [
      'international round trip: "PP mulai dari" on the departures',
      intl,
      view({ intl: true, totalPax: 2, roundTrip: true }),
      { amount: 2_500_001, roundTrip: { label: 'PP mulai dari ', amount: 4_500_001 } },
    ],
    [
      'international round trip: "Total PP" with the chosen departure on the returns',
      intl,
      view({ intl: true, totalPax: 2, roundTrip: true, returnView: true, selectedDep: ticket({ totalFare: 3_000_000 }) }),
      { amount: 2_500_001, roundTrip: { label: 'Total PP ', amount: 4_000_001 } },
    ],
  ])('%s', (_name, t, v, expected) => {
    expect(rowPrice(t, v)).toEqual(expected);
  });

  it('rounds a share to the nearest whole rupiah', () => {
    // 10 / 3 falls to 3 and 11 / 2 = 5.5 rises to 6. A count of zero travellers leaves the amount
    // whole instead of dividing by zero.
    expect([perPax(10, 3), perPax(11, 2), perPax(5, 0)]).toEqual([3, 6, 5]);
  });
});

describe('the eight orders', () => {
  const a = ticket({ totalFare: 300, at: '2026-12-28T09:00', to: '2026-12-28T13:00', duration: 240 });
  // The duration is deliberately not the gap between the times: eight hours apart, yet 120
  // minutes. Orders 6 and 7 must read the field, since sorting by the gap would put this ticket
  // after `a` in the fastest order.
  const b = ticket({ totalFare: 100, at: '2026-12-28T06:00', to: '2026-12-28T14:00', duration: 120 });
  const c = ticket({ totalFare: 200, at: '2026-12-28T12:00', to: '2026-12-28T12:30', duration: 30 });
  const intlA = ticket({ intl: true, durasi: 300 });
  const intlB = ticket({ intl: true, durasi: 90 });
  it.each([
    [0, [b, c, a]],
    [1, [a, c, b]],
    [2, [b, a, c]],
    [3, [c, a, b]],
    [4, [c, a, b]],
    [5, [b, a, c]],
    [6, [c, b, a]],
    [7, [a, b, c]],
  ])('order %i', (index, expected) => {
    // Positions matter: even indexes and their odd neighbours are opposite orders of price,
    // departure, arrival and duration. The loop leaves exactly one ticked, which also clears the
    // default at index 0.
    const orders = freshSortOrders();
    orders.forEach((o, i) => (o.checked = i === index));
    expect(sortedBy([a, b, c], orders)).toEqual(expected);
  });

  it('orders international schedules by their "durasi" for the fastest and longest', () => {
    const orders = freshSortOrders();
    orders.forEach((o, i) => (o.checked = i === 6));
    expect(sortedBy([intlA, intlB], orders)).toEqual([intlB, intlA]);
  });
});

describe('filters', () => {
  // Departures sit at band edges: 05:59 is still in the first band, 06:00 opens the second and
  // 17:59 is still in the third.
  const direct = ticket({ at: '2026-12-28T05:59', to: '2026-12-28T08:00' });
  const oneStop = ticket({ legs: 2, at: '2026-12-28T06:00', to: '2026-12-28T12:00' });
  const fourLegs = ticket({ legs: 4, at: '2026-12-28T17:59', to: '2026-12-28T23:30', flightNo: 'JT 1' });
  const all = [direct, oneStop, fourLegs];
  // Built anew per call because ticking mutates the options; a shared set would carry one case's
  // ticks into the next.
  const groups = () => {
    const g = { transits: freshTransits(), depTimes: freshBands(), arrTimes: freshBands(), airlines: airlineOptions(all, 'logo:') };
    markAvailable(g, all);
    return g;
  };
  // Sets the whole group, so values not named are unticked.
  const tick = (options: { value: string; checked: boolean }[], ...values: string[]) =>
    options.forEach((o) => (o.checked = values.includes(o.value)));

  it('marks what the tickets have: stops, and bands by the hour', () => {
    const g = groups();
    expect(g.transits.map((o) => o.available)).toEqual([true, true, true]);
    expect(g.depTimes.map((o) => o.available)).toEqual([true, true, true, false]);
    expect(g.arrTimes.map((o) => o.available)).toEqual([false, true, true, true]);
    expect(g.airlines.map((o) => [o.value, o.desc])).toEqual([['GA', 'logo:GA'], ['JT', 'logo:JT']]);
  });

  it.each([
    ['nothing ticked keeps all', {}, [direct, oneStop, fourLegs]],
    ['"1 Transit" and "2+ Transit" drop the direct one', { transits: ['1', '2'] }, [oneStop, fourLegs]],
    ['bands are "or", groups "and"', { depTimes: ['dinihari', 'siang'], transits: ['0'] }, [direct]],
    ['an airline', { airlines: ['JT'] }, [fourLegs]],
  ])('%s', (_name, ticks, expected) => {
    const g = groups();
    for (const [name, values] of Object.entries(ticks)) tick(g[name as keyof typeof g], ...(values as string[]));
    // In the "or"/"and" case the direct ticket passes by lying in one of the two ticked bands and
    // having no stops. Requiring both bands at once would keep nothing.
    expect(matching(all, g)).toEqual(expected);
    // `Leg.shown` relies on this flag to pick the filtered list over the full one, so it must be
    // true even when the ticked options match no ticket.
    expect(isFilterActive(g)).toBe(Object.keys(ticks).length > 0);
  });

  it('counts in the sheet on copies; an unavailable band cannot be ticked; airlines read "Terpilih Semua" or a count', () => {
    const f = new FilterSheetController(groups(), all, false);
    // No airline ticked means no restriction, so it reads the same as all of them ticked, as the
    // last step confirms.
    expect([f.matches.length, f.airlineSummary]).toEqual([3, 'Terpilih Semua']);
    f.toggle(f.groups.depTimes[3]!);
    expect(f.groups.depTimes[3]!.checked).toBe(false);
    f.toggle(f.groups.airlines[0]!, true);
    expect([f.matches, f.airlineSummary]).toEqual([[direct, oneStop], '1 Terpilih']);
    f.toggle(f.groups.airlines[1]!, true);
    expect(f.airlineSummary).toBe('Terpilih Semua');
  });

  it('keeps the ticked airlines when the options are built again', () => {
    const kept = airlineOptions(all, 'logo:');
    // The second option is ticked so that a rebuild which lost ticks, or moved them to the first
    // airline, would show. `Leg.offerOptions` depends on this whenever the return list is rebuilt
    // for another departure.
    kept[1]!.checked = true;
    expect(airlineOptions(all, 'logo:', kept).map((o) => o.checked)).toEqual([false, true]);
  });
});

describe('return prices against the chosen departure', () => {
  const dep = ticket({ totalFare: 2_000_000, estimationPrice: 1_950_000, fareId: 'DEP1' });
  // The package flag and the round-trip entries are both set on the first leg. Without a usable
  // entry, a plain return costs 1,800,000 + 150,000 = 1,950,000.
  const ret = (packet: boolean, entries: object[], price = 1_800_000) => {
    const t = ticket({ totalFare: price, estimationPrice: price - 20_000, fareId: 'R1' });
    t.legs[0]!.packet = packet;
    t.legs[0]!.returnFare = entries;
    return t;
  };
  // An entry's price covers both directions and applies only when its `selectedIDdep` matches the
  // chosen departure's fare id. So 3,500,000 less the departure's 2,000,000 leaves 1,500,000,
  // while 3,900,000 leaves 1,900,000, which beats 1,950,000.
  const entry = (price: number) => ({ selectedIDdep: 'DEP1', price, EstimationPrice: price - 50_000 });
  it.each([
    ['a package with its entry: the round trip less the departure', ret(true, [entry(3_500_000)]), 1_500_000],
    ['a package without one is left out', ret(true, [{ ...entry(3_500_000), selectedIDdep: 'OTHER' }]), undefined],
    ['another return without an entry: its price plus "diffOneway"', ret(false, []), 1_950_000],
    ['another return with an entry: the lower of both', ret(false, [entry(3_900_000)]), 1_900_000],
    ['another return whose own price is lower', ret(false, [entry(4_500_000)]), 1_950_000],
    ['a package priced as text with its zero cents', ret(true, [{ ...entry(3_500_000), price: '3500000.00' }]), 1_500_000],
    // A package price that is no whole rupiah prices nothing: never a fraction on the row.
    ['a package priced with a fraction is left out', ret(true, [entry(3_500_000.5)]), undefined],
    ['another return priced with a fraction: its price plus "diffOneway"', ret(false, [entry(3_900_000.5)]), 1_950_000],
  ])('%s', (_name, r, price) => {
    // A ticket left out yields an empty list, so `priced` is undefined and so is its fare. The
    // identity function suffices because each row builds its own ticket.
    const [priced] = priceReturns([r], dep, (t) => t);
    expect(priced?.totalFare).toBe(price);
  });
});

describe('the date strip', () => {
  // An evening hour, so that today's midnight is already past; comparing against the exact time
  // would wrongly drop today's tile.
  const today = new Date('2026-12-27T20:00:00+07:00');
  it.each([
    ['tomorrow: today, the day and seven after', '2026-12-28T00:00:00+07:00', 9, 1],
    ['ten days ahead: seven before, the day, seven after', '2027-01-06T00:00:00+07:00', 15, 7],
    ['today (midnight, chosen later that day): no earlier tile', '2026-12-27T00:00:00+07:00', 8, 0],
  ])('%s', (_name, day, count, chosenAt) => {
    // Up to seven days come before the chosen one, cut off at today. For 28 December only the 27th
    // precedes it: 1 + 1 + 7 = 9 tiles, with the chosen one at index 1.
    const tiles = calendarTiles(new Date(day), today);
    expect(tiles).toHaveLength(count);
    expect(tiles.findIndex((t) => t.selected)).toBe(chosenAt);
    expect(tiles[0]!.date.getTime()).toBeGreaterThanOrEqual(new Date('2026-12-27T00:00:00+07:00').getTime());
  });
});
