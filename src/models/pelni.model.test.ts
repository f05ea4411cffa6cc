/*
 * Pins how ship schedules, fares and ports are decoded from reply maps and written back. The
 * builders `fareMap`, `ship` and `port` give a complete valid map, and a case overrides just the
 * keys it is about. The first group checks the single-value conversions alone; the later groups
 * meet them again through `fromJson`, where a required value that converts to undefined becomes a
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import type { JsonMap } from '../utils/json';
import { ScheduleShip, ShipFares } from './pelni.model';
import { PelniPort } from './pelni_port.model';
import { converted as asT, FFConvert } from '../utils/decode';

/**
 * The spread comes last, so an override wins; a key overridden with undefined reads like an absent
 * one. The values already have their decoded types, which lets a case compare `toJson()` with this
 * map directly.
 */
const fareMap = (change: JsonMap = {}): JsonMap => ({
  Class: '2', SubClass: 'A', SeatAvb_m: 20, SeatAvb_f: 14, TotalFare: 965000, priceAdt: 965000, priceChd: 724000,
  priceInf: 96500, admin: 5000, commission: 19000, fare_id: 'PLN-DBS-2A-0821', ...change,
});
/**
 * A given `Fares` replaces the whole list, it is not merged. The default times lie 26 hours apart,
 * which the label cases below count on.
 */
const ship = (change: JsonMap = {}): JsonMap => ({
  ShipNo: 'KM-DBS', ShipName: 'KM DOBONSOLO', STD: '431', STA: '563', ETD: '2024-05-01 08:00', ETA: '2024-05-02 10:00', Fares: [fareMap()], ...change,
});

describe('lenient value conversion', () => {
  // Undefined stands for "cannot be converted": a whole number is not cut out of '431.5'. The bool
  // rows differ, as an unknown word such as 'yes' reads as false.
  it.each<[keyof typeof asT, unknown, unknown]>([
    ['text', 12, '12'],
    ['text', null, undefined],
    ['int', '431', 431],
    ['int', 431, 431],
    ['int', '431.5', undefined],
    ['int', 'abc', undefined],
    ['real', 0, 0],
    ['real', '0', 0],
    ['real', '1500.5', 1500.5],
    ['bool', '1', true],
    ['bool', '0', false],
    ['bool', 'true', true],
    ['bool', 'yes', false],
    ['bool', 1, true],
    ['map', '{"a": 1}', { a: 1 }],
    ['map', '[1]', undefined],
    ['map', 5, undefined],
  ])('%s of %j is %j', (kind, value, expected) => {
    expect(asT[kind](value)).toEqual(expected);
  });

  it('lets FFConvert be swapped', () => {
    // `FFConvert.convert` is shared by every conversion, so it is put back in `finally`; otherwise
    // a failed expectation would leave the swapped one in place for the cases after it.
    const original = FFConvert.convert;
    FFConvert.convert = <T>() => ({ swapped: true }) as T;
    try {
      // 'anything' is not JSON, so this result can come only from the swapped function, looked up
      // at the time of the call.
      expect(asT.map('anything')).toEqual({ swapped: true });
    } finally {
      FFConvert.convert = original;
    }
  });
});

describe('ship schedules', () => {
  it('decode the simulated sailings, fares as numbers, texts and JSON text, each stamped with its ship', () => {
    const [dobonsolo, dempo] = fixture<JsonMap[]>('pelni/schedule.json').map(ScheduleShip.fromJson);
    expect(dobonsolo!.Fares.map((f) => [f.Class, f.TotalFare, f.SeatAvb_m])).toEqual([['1', 1275000, 12], ['2', 965000, 20], ['E', 402000, 412]]);
    expect(dempo!.Fares.map((f) => f.fare_id)).toEqual(['PLN-GDM-2B-0821', 'PLN-GDM-E-0821']);
    expect(dempo!.Fares.every((f) => f.shipName === 'KM GUNUNG DEMPO' && f.shipNo === 'KM-GDM')).toBe(true);
    // Months count from 0 in the Date constructor, so 7 is August; the time is local.
    expect(dempo!.Fares[0]!.etd).toEqual(new Date(2025, 7, 21, 22, 0));
    expect(dempo!.Fares[0]!.duration_label).toBe('32j 30m');
    // The ship keeps the text as sent, seconds included, while its fares carry the parsed Date.
    expect(dempo!.ETD).toBe('2025-08-21 22:00:00');
  });

  it('reads numbers written as texts and writes none of the stamped fields', () => {
    // Zero is a real value here: a full class or a free child fare must not be taken for a missing
    // key.
    const f = ShipFares.fromJson(fareMap({ SeatAvb_m: '0', priceChd: '0', TotalFare: 0 }));
    expect([f.SeatAvb_m, f.priceChd, f.TotalFare]).toEqual([0, 0, 0]);
    const s = ScheduleShip.fromJson(ship());
    // These fares were stamped by the schedule, so equality with the plain map proves that the
    // stamps stay out of the JSON.
    expect(s.Fares[0]!.toJson()).toEqual(fareMap());
    // `toEqual` ignores the key order of objects, hence the separate check on the list of keys.
    expect(Object.keys(s.toJson())).toEqual(['ShipNo', 'ShipName', 'STD', 'STA', 'ETD', 'ETA', 'Fares']);
  });

  // Hours and minutes are joined by a blank that stays when one part is empty: 1560 minutes give
  // "26j " and 45 minutes give " 45m".
  it.each([
    ['ETA the next day', ship(), '26j '],
    ['a 45-minute hop', ship({ ETA: '2024-05-01 08:45' }), ' 45m'],
  ])('labels %s', (_name, m, label) => {
    expect(ScheduleShip.fromJson(m).Fares[0]!.duration_label).toBe(label);
  });

  it('labels an unstamped fare with a single blank', () => {
    expect(ShipFares.fromJson(fareMap()).duration_label).toBe(' ');
  });

  // Each row breaks a different step: a required value, the missing list, the list check, the time
  // format and the conversion of a fare entry to a map.
  it.each<[string, JsonMap]>([
    ['a fare without "commission"', ship({ Fares: [fareMap({ commission: undefined })] })],
    ['no "Fares"', ship({ Fares: undefined })],
    ['a "Fares" text', ship({ Fares: 'none' })],
    ['an ETD with slashes', ship({ ETD: '2024/05/01 08:00' })],
    ['a fare text that is no object', ship({ Fares: ['kelas 2'] })],
  ])('fail on %s', (_name, m) => {
    expect(() => ScheduleShip.fromJson(m)).toThrow();
  });

  it('skips absent fares and reads seconds after the minutes leniently', () => {
    // The null entry is dropped before decoding, so one fare remains; 08:00:30 is read as 08:00.
    const s = ScheduleShip.fromJson(ship({ ETD: '2024-05-01 08:00:30', Fares: [null, fareMap()] }));
    expect(s.Fares).toHaveLength(1);
    expect(s.Fares[0]!.etd).toEqual(new Date(2024, 4, 1, 8, 0));
  });
});

describe('ports', () => {
  const port = (change: JsonMap = {}): JsonMap => ({ code: 431, city: 'JAKARTA', prov: 'DKI JAKARTA', idpel: 'TPR', name: 'TANJUNG PRIOK', loc: [-6.09, 106.88], addr: 'Jl. Pademangan No. 4', des: [563, 893], ...change });

  // Only `addr`, `loc` and `des` have a fallback. `toMatchObject` looks at the named keys alone,
  // but a list must match in length too, so the null element has to be gone.
  it.each<[string, JsonMap, Partial<Record<keyof PelniPort, unknown>>]>([
    ['no "addr"', { addr: undefined }, { addr: '-' }],
    ['no "loc" and "des"', { loc: undefined, des: undefined }, { loc: [], des: [] }],
    ['non-lists there', { loc: '-6.09,106.88', des: 563 }, { loc: [], des: [] }],
    ['"code" as text', { code: '431' }, { code: 431 }],
    ['an absent "loc" element', { loc: [null, '-6.09', 106.88] }, { loc: [-6.09, 106.88] }],
  ])('decodes a port with %s', (_name, change, expected) => {
    expect(PelniPort.fromJson(port(change))).toMatchObject(expected);
  });

  // An absent list element is skipped, yet one that is present and unreadable fails the port, so a
  // coordinate cannot silently go missing.
  it.each<[string, JsonMap]>([
    ['a "loc" element of letters', { loc: ['utara', 106.88] }],
    ['no "name"', { name: undefined }],
    ['a "code" with a fraction', { code: 431.5 }],
  ])('fails on %s', (_name, change) => {
    expect(() => PelniPort.fromJson(port(change))).toThrow();
  });

  it('writes "code", "city", "prov", "idpel", "name", "loc", "des", "addr" and reads back equal', () => {
    const p = PelniPort.fromJson(port());
    expect(Object.keys(p.toJson())).toEqual(['code', 'city', 'prov', 'idpel', 'name', 'loc', 'des', 'addr']);
    expect(PelniPort.fromJson(p.toJson())).toEqual(p);
  });
});
