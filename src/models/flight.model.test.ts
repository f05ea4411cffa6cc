/*
 * Decodes schedule fixtures and small hand-built schedule maps into tickets, and checks how fares
 * are spread over legs, how prices are summed and how durations and labels are derived. Time-zone
 * correction and logo addresses depend on the shared flight session, which is set up before each
 * test and emptied afterwards. The session reads the airport list through a variable of this
 * module, so a test can swap the list while it runs. Later groups build FlightItem and
 * ScheduleTicket directly to check single getters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import type { JsonMap } from '../utils/json';
import { calculateTransit, FlightItem, ScheduleTicket } from './flight.model';
import { domesticSchedules, internationalSchedules } from './flight_schedule.model';
import { gettimezoneDur, setFlightSession } from './flight_session';

const airports = fixture<JsonMap[]>('flight/airports_domestic.json');
/**
 * Reassigned by the time-zone tests; undefined stands for a session that has no airport list.
 */
let airportList: JsonMap[] | undefined = airports;

beforeEach(() => {
  // Undoes a swap made by the previous test, which would otherwise change the durations checked in
  // the next one.
  airportList = airports;
  // The arrow function reads the variable at call time, so assigning airportList inside a test
  // takes effect without setting the session again.
  setFlightSession({ airportList: () => airportList, urlLogo: () => 'https://sim.test/logo?ac=' });
});
afterEach(() => setFlightSession({ airportList: () => undefined, urlLogo: () => '' }));

/**
 * Without extra the leg has no "Durasi" or "Transit", and both then decode to 0.
 */
const leg = (fn: string, std: string, sta: string, etd: string, eta: string, extra: JsonMap = {}): JsonMap => ({
  FlightNo: fn,
  STD: std,
  STA: sta,
  ETD: etd,
  ETA: eta,
  ...extra,
});
/**
 * The two ids differ in their suffix, so a test can tell which one was taken: id "q" gives "qdep"
 * for a departure and "qret" for a return. As extra is spread last, it can replace a default or
 * blank it with undefined.
 */
const fare = (id: string, est: number | string, extra: JsonMap = {}): JsonMap => ({
  SubClass: 'Y',
  SeatAvb: '9',
  TotalFare: 1_000_000,
  NTA: 990_000,
  EstimationPrice: est,
  selectedIDdep: `${id}dep`,
  selectedIDret: `${id}ret`,
  fare_id: `F-${id}`,
  ...extra,
});
/**
 * 75 minutes lie between the 08:20 arrival and the 09:35 departure at UPG.
 */
const twoLegs = [
  leg('JT 682', 'CGK', 'UPG', '2025-08-14 05:00', '2025-08-14 08:20'),
  leg('JT 798', 'UPG', 'DJJ', '2025-08-14 09:35', '2025-08-14 14:45'),
];

describe('domestic schedule replies', () => {
  it.each([
    ['GA', 2, 1],
    ['JT', 2, 1],
    ['QG', 1, 0],
    ['SJ', 1, 1],
  ])('%s decodes into %i departures and %i returns, stamped with the airline asked', (ac, dep, ret) => {
    const reply = domesticSchedules(fixture<JsonMap>(`flight/schedule_domestic_${ac}.json`));
    expect([reply.departure.length, reply.ret.length]).toEqual([dep, ret]);
    // FlightItem.fromObj leaves searchAc empty, so the stamp has to come from domesticSchedules.
    expect([...reply.departure, ...reply.ret].every((t) => t.searchAc === ac && !t.intl)).toBe(true);
    // The return flag has to reach ScheduleFare.domestic through flightsFromObj; if it were lost
    // on the way, these ids would end in "dep".
    expect(reply.ret.every((t) => t.isreturn && t.legs.every((l) => l.fares.every((f) => f.selectedID.endsWith('ret'))))).toBe(true);
  });

  it('gives a Lion group connection through Makassar its through fare on the last leg, corrected for WIB, WITA and WIT', () => {
    const [lion, batik] = domesticSchedules(fixture<JsonMap>('flight/schedule_domestic_JT.json')).departure;
    // 05:00 WIB → 08:20 WITA is 140 flown minutes; 09:35 WITA → 14:45 WIT is 250; 75 minutes on the ground.
    expect(lion!.legs.map((l) => l.durasiTz)).toEqual([140, 250]);
    // Flown minutes are zone-corrected per leg, but ground time is not, since arrival and next
    // departure are local to the same airport. The sum is 465 minutes, 7 hours 45.
    expect(lion!.duration).toBe(140 + 75 + 250);
    expect(lion!.duration_label).toBe('7j 45m');
    // There are fewer fare entries than legs, so only the last leg is priced and the first keeps
    // price 0.
    expect(lion!.legs.map((l) => l.fares.length)).toEqual([0, 3]);
    expect(lion!.legs.map((l) => l.price)).toEqual([0, 3842000]);
    // Ticket totals add up the first fare of each leg, and a leg without fares adds 0, so the
    // through fare is counted once.
    expect([lion!.totalFare, lion!.estimationPrice]).toEqual([3875000, 3842000]);
    expect(lion!.legs[1]!.fares[0]).toMatchObject({ subClass: 'V', seatAvb: 7, selectedID: 'JT682798Vdep', fareId: 'JT682798VF' });
    expect([lion!.std, lion!.sta, lion!.flightNo, lion!.airlineCode, lion!.airlineName]).toEqual(['CGK', 'DJJ', 'JT 682', 'JT', 'Lion Air']);
    expect(batik!.airlineName).toBe('Batik Air');
    // With durasi 0 the leg label falls back to the plain clock difference, which is not
    // zone-corrected: 205 and 315 minutes here.
    expect(batik!.legs.map((l) => [l.fares.length, l.durasi, l.duration_label])).toEqual([
      [2, 0, '3j 25m'],
      [2, 0, '5j 15m'],
    ]);
    // Both legs carry their own fares, so the ticket price is the sum of the two first fares.
    expect(batik!.estimationPrice).toBe(2889000 + 4348000);
  });

  it('keeps a one-leg flight with a stop as one leg with its transit count', () => {
    const [direct] = domesticSchedules(fixture<JsonMap>('flight/schedule_domestic_GA.json')).departure;
    expect(direct!.legs).toHaveLength(1);
    expect(direct!.legs[0]!.transit).toBe(1);
    // A single leg has no ground time to add, so the duration is just its zone-corrected minutes;
    // the stop lies within them.
    expect(direct!.duration).toBe(390);
    expect([direct!.day_dep, direct!.day_arv]).toEqual(['malam', 'pagi']);
  });

  // Expected pairs are fare count and price per leg. The price is that of the first fare in the
  // list, not the lowest one.
  it.each([
    ['one entry per leg', [[fare('a', 100)], [fare('b', 200)]], [[1, 100], [1, 200]]],
    ['one entry for two legs: the last leg takes entry 1 mod 1 = 0', [[fare('a', 100), fare('c', 150)]], [[0, 0], [2, 100]]],
    ['no entries', [], [[0, 0], [0, 0]]],
  ])('assigns fare classes across legs: %s', (_name, fares, expected) => {
    const ticket = FlightItem.fromObj({ Flights: twoLegs, Fares: fares });
    expect(ticket.legs.map((l) => [l.fares.length, l.price])).toEqual(expected);
    expect(ticket.legs.every((l) => l.fareIndex === 0)).toBe(true);
  });

  it('reads numbers sent as texts and takes the return fare id on return schedules', () => {
    const ticket = FlightItem.fromObj(
      { Flights: [leg('QG 1', 'CGK', 'SUB', '2025-08-14 04:45', '2025-08-14 06:15', { Durasi: '90', Transit: '0' })], Fares: [[fare('q', '1168000', { TotalFare: '1180000.0', roundtrip: 2200000 })]] },
      { isreturn: true },
    );
    // Texts holding whole numbers are parsed, unlike "roundtrip", which must arrive as a number.
    expect(ticket.legs[0]).toMatchObject({ durasi: 90, transit: 0 });
    expect(ticket.legs[0]!.fares[0]).toMatchObject({ seatAvb: 9, totalFare: 1180000, estimationPrice: 1168000, selectedID: 'qret', roundtrip: 2200000, diffOneway: 0 });
  });

  // Absent "Durasi", "Transit" or "Fares" have defaults, but a value that is given and unreadable
  // throws. Domestic "Fares" must be a list of lists; the flat list in the last row is the
  // international shape.
  it.each<[string, JsonMap]>([
    ['no "Flights"', { Fares: [] }],
    ['an empty "Flights"', { Flights: [], Fares: [] }],
    ['a leg without "STA"', { Flights: [{ FlightNo: 'GA 1', STD: 'CGK', ETD: '2025-08-14 05:00', ETA: '2025-08-14 06:00' }] }],
    ['a time with slashes', { Flights: [leg('GA 1', 'CGK', 'SUB', '2025/08/14 05:00', '2025-08-14 06:30')] }],
    ['an unparsable "Durasi"', { Flights: [leg('GA 1', 'CGK', 'SUB', '2025-08-14 05:00', '2025-08-14 06:30', { Durasi: '1j 30m' })] }],
    ['a fare without "fare_id"', { Flights: [leg('GA 1', 'CGK', 'SUB', '2025-08-14 05:00', '2025-08-14 06:30')], Fares: [[{ ...fare('a', 1), fare_id: undefined }]] }],
    ['a "roundtrip" written as text', { Flights: [leg('GA 1', 'CGK', 'SUB', '2025-08-14 05:00', '2025-08-14 06:30')], Fares: [[fare('a', 1, { roundtrip: '2000000' })]] }],
    ['a fare entry that is not a list', { Flights: [leg('GA 1', 'CGK', 'SUB', '2025-08-14 05:00', '2025-08-14 06:30')], Fares: [fare('a', 1)] }],
  ])('fails the whole decode on %s', (_name, schedule) => {
    expect(() => FlightItem.fromObj(schedule)).toThrow();
  });

  it('decodes fresh legs with cloneflight, every choice back at the first fare', () => {
    const ticket = FlightItem.fromObj({ Flights: twoLegs, Fares: [[fare('a', 100), fare('b', 80)], [fare('c', 300)]] });
    // Imitates choosing the second fare; index and price are separate fields and have to be set
    // together.
    ticket.legs[0]!.fareIndex = 1;
    ticket.legs[0]!.price = 80;
    const clone = ticket.cloneflight();
    // cloneflight decodes from obj and not from the current legs, so the choice made above does
    // not carry over and the first leg is back at 100.
    expect(clone.map((l) => [l.fareIndex, l.price])).toEqual([
      [0, 100],
      [0, 300],
    ]);
    // The legs are new objects, so a choice made on the clone leaves the ticket as it was.
    expect(clone[0]).not.toBe(ticket.legs[0]);
  });
});

describe('international schedule replies', () => {
  it('decodes departures with the lowest return price in their package price, and returns', () => {
    const reply = internationalSchedules(fixture<JsonMap>('flight/schedule_international.json'));
    // Equal to the TR return price checked at the end of this test; it is added to the departures'
    // totals when their package price is worked out.
    expect(reply.lowestPriceReturn).toBe(1095000);
    const [ga, tr, mh] = reply.departure;
    expect(ga).toMatchObject({ intl: true, ac: 'GA', durasi: 110, totalFare: 2545000, estimationPrice: 2512000 });
    // roundtrip 4,125,000 against 2,545,000 + 1,095,000 + 215,000: the package is cheaper.
    expect(ga!.roundtripFrom).toBe(3855000);
    expect(ga!.legs[0]).toMatchObject({ packet: true, info: 'GA838-Ydep' });
    expect(ga!.legs[0]!.returnFare).toHaveLength(2);
    // An international leg gets one fare at most, built from the first fare map alone.
    expect(ga!.legs[0]!.fares).toHaveLength(1);
    expect(tr!.legs[0]).toMatchObject({ packet: false, returnFare: [] });
    expect(tr!.legs[0]!.fares[0]).toMatchObject({ seatAvb: 5, roundtrip: 0, diffOneway: 0 });
    // International tickets fill durasi from the schedule and leave duration at 0, so their label
    // has to come from durationIntl: 345 minutes is 5 hours 45.
    expect([mh!.durasi, mh!.durationIntl, mh!.duration]).toEqual([345, '5j 45m', 0]);
    expect(mh!.legs.map((l) => l.fares.length)).toEqual([0, 1]);
    expect(reply.ret.map((t) => [t.ac, t.isreturn, t.roundtripFrom])).toEqual([
      ['GA', true, 2545000],
      ['TR', true, 1095000],
    ]);
  });

  it('prices a package without round-trip fares at the fare plus the lowest return price', () => {
    const ticket = FlightItem.fromObjIntl(
      { ac: 'SQ', durasi: 105, Flights: [leg('SQ 951', 'CGK', 'SIN', '2025-09-02 10:00', '2025-09-02 12:45')], Fares: [fare('s', 1_180_000, { TotalFare: 1_200_000, roundtrip: 0 })] },
      { lowerpp: 500_000 },
    );
    // Without a round-trip figure the package price is 1,200,000 + 500,000. It builds on
    // TotalFare, not on the EstimationPrice of 1,180,000.
    expect(ticket.roundtripFrom).toBe(1_700_000);
  });

  // Undefined, null and an empty string all mean no return fares; any other value that is not a
  // list throws, even 0.
  it.each<[string, JsonMap]>([
    ['no "ac"', { durasi: 100 }],
    ['no "durasi"', { ac: 'SQ' }],
    ['a "return_fare" that is a number', { ac: 'SQ', durasi: 100, return_fare: 0 }],
  ])('fails on %s', (_name, extra) => {
    // The legs and fares are valid, so the failure can only come from the keys in the row.
    const schedule = { Flights: [leg('SQ 951', 'CGK', 'SIN', '2025-09-02 10:00', '2025-09-02 12:45')], Fares: [fare('s', 1)], ...extra };
    expect(() => FlightItem.fromObjIntl(schedule)).toThrow();
  });
});

describe('durations and their labels', () => {
  // Months count from 0, so 7 is August. The clocks show 170 minutes; DPS is one hour ahead of
  // CGK, which leaves 110 flown.
  const cgkDps = () => new FlightItem({ std: 'CGK', sta: 'DPS', etd: new Date(2025, 7, 14, 8, 0), eta: new Date(2025, 7, 14, 10, 50) });

  it('corrects a leg by the two airports of the airport list', () => {
    expect(cgkDps().durasiTz).toBe(110);
    expect(cgkDps().duration_from_timex).toBe(170);
    expect(cgkDps().duration_label_tz).toBe('1j 50m');
  });

  // One unusable offset is enough to drop the correction altogether, and an offset of 0 counts as
  // unusable too.
  it.each<[string, JsonMap[] | undefined]>([
    ['no list', undefined],
    ['an airport missing', airports.filter((a) => a.id !== 'DPS')],
    ['an offset of 0', airports.map((a) => (a.id === 'CGK' ? { ...a, gmt: 0 } : a))],
    ['an offset that is no number', airports.map((a) => (a.id === 'CGK' ? { ...a, gmt: 'WIB' } : a))],
  ])('leaves the minutes unchanged with %s', (_name, list) => {
    airportList = list;
    expect(cgkDps().durasiTz).toBe(170);
  });

  it('corrects by half hours too', () => {
    airportList = [{ id: 'DEL', gmt: 5.5 }, { id: 'CGK', gmt: '7' }];
    // CGK is 7 − 5.5 = 1.5 hours ahead of DEL, so 90 of the 600 minutes are clock shift. The
    // offset "7" is accepted as text.
    expect(gettimezoneDur(600, 'DEL', 'CGK')).toBe(510);
  });

  it('adds the time on the ground between legs, truncated to minutes', () => {
    const a = new FlightItem({ eta: new Date(2025, 0, 1, 9, 0, 0) });
    const b = new FlightItem({ etd: new Date(2025, 0, 1, 10, 30, 59) });
    expect(calculateTransit([a, b])).toBe(90);
    // With a single leg there is no pair to compare, so the loop never runs.
    expect(calculateTransit([a])).toBe(0);
  });

  // A part that is zero is left out while the space between the parts stays, hence "2j " and "
  // 45m".
  it.each([
    [125, '2j 5m'],
    [120, '2j '],
    [45, ' 45m'],
    [61, '1j 1m'],
  ])('labels %i minutes %j', (minutes, label) => {
    expect(new ScheduleTicket({ duration: minutes }).duration_label).toBe(label);
    // A durasi of at least 1 takes precedence over the clock times, which are left at their
    // defaults here.
    expect(new FlightItem({ durasi: minutes }).duration_label).toBe(label);
  });

  // The rows sit on both sides of the limits at 6 and 18 o'clock. Only the hour is passed on, so
  // minutes cannot move a time into another part of the day.
  it.each([
    [5, 59, 'dinihari'],
    [6, 0, 'pagi'],
    [17, 59, 'siang'],
    [18, 0, 'malam'],
  ])('calls %i:%i %s', (h, m, word) => {
    expect(new ScheduleTicket({ dep: new Date(2025, 0, 1, h, m) }).day_dep).toBe(word);
  });
});

describe('airline and airports of a ticket', () => {
  // A given ac wins over the flight number; a flight number shorter than two characters gives no
  // code.
  it.each([
    ['', 'QG123', 'QG'],
    ['', 'Q', ''],
    ['SQ', 'GA 838', 'SQ'],
  ])('ac %j and flight number %j give the airline code %j', (ac, flightNo, code) => {
    expect(new ScheduleTicket({ ac, flightNo }).airlineCode).toBe(code);
  });

  it('builds logo addresses from the session prefix', () => {
    expect(new ScheduleTicket({ flightNo: 'GA 654' }).airlineLogo).toBe('https://sim.test/logo?ac=GA');
    // A leg slices its flight number directly and keeps a lone "Q", whereas a ticket goes through
    // airlineCode, which would be empty for it.
    expect(new FlightItem({ flightNo: 'Q' }).airlineLogo).toBe('https://sim.test/logo?ac=Q');
  });

  it('names airports from the airport table, falling back to the code', () => {
    // XXX has no entry in the airport table, so the code itself is shown as both city and name.
    const item = new FlightItem({ std: 'CGK', sta: 'XXX' });
    expect(item.stdCity).toBe('Jakarta');
    expect(item.stdName).toContain('Soekarno');
    expect([item.staCity, item.staName]).toEqual(['XXX', 'XXX']);
  });
});
