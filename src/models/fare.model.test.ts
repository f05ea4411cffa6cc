/*
 * Feeds a round-trip and a one-way fare fixture through FlightFareDetail.fromJson and toJson, then
 * checks both the decoded model and the map written back. Single deviations are laid over the
 * round-trip fixture to show which keys fall back to a default and which make the decode throw.
 * The smaller parts (Fares, Departure, Baggage, Additions) are then decoded on their own from
 * short hand-written maps.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import type { JsonMap } from '../utils/json';
import { rupiah } from '../utils/money';
import { Additions, Baggage, Departure, Fares, FlightFareDetail } from './fare.model';

const gaFare = () => fixture<JsonMap>('flight/fare_GA.json');
const jtFare = () => fixture<JsonMap>('flight/fare_JT.json');

/** Keys in the order they are written, all the way down. */
function keyPaths(value: unknown, path = ''): string[] {
  // Arrays must be tested first, since typeof also gives 'object' for them. An index gets no entry
  // of its own: { x: [{ a: 1 }] } yields ".x" and ".x[0].a".
  if (Array.isArray(value)) return value.flatMap((v, i) => keyPaths(v, `${path}[${i}]`));
  // The truthiness check keeps null out, because typeof null is 'object' and Object.entries(null)
  // would throw.
  if (value && typeof value === 'object') {
    // A key is listed before its children, so the result reads in the order of the JSON text.
    return Object.entries(value).flatMap(([k, v]) => [`${path}.${k}`, ...keyPaths(v, `${path}.${k}`)]);
  }
  // Scalars and null add nothing here; their key was already listed by the caller.
  return [];
}

describe('FlightFareDetail written back as "result_get_fare"', () => {
  it('writes the issuing round-trip fare key by key, in the order the back-office reads', () => {
    // Going through JSON text compares what would really be sent: a key left undefined would
    // vanish here, while null stays.
    const written = JSON.parse(JSON.stringify(FlightFareDetail.fromJson(gaFare()).toJson())) as JsonMap;
    // toEqual ignores key order on objects, so the order is pinned by comparing the key list as an
    // array.
    expect(Object.keys(written)).toEqual([
      'acDep', 'acRet', 'org', 'des', 'flight', 'tgl_dep', 'tgl_ret', 'adt', 'chd', 'inf', 'bookStat', 'bookNote',
      'TotalAmount', 'fare_id', 'NTA', 'schedule', 'bagFreeRet', 'bagFreeDep', 'nik_form', 'gff_form', 'EstimationPrice',
    ]);
    expect(written).toEqual({
      acDep: 'GA', acRet: 'GA', org: 'CGK', des: 'DJJ', flight: 'R', tgl_dep: '2025-08-14', tgl_ret: '2025-08-18',
      adt: '2', chd: '1', inf: '0', bookStat: 'issued', bookNote: 'Tiket langsung diterbitkan setelah pembayaran',
      TotalAmount: 33690000, fare_id: '', NTA: '33350000',
      schedule: {
        departure: [{
          Flights: [{ FlightNo: 'GA 654', STD: 'CGK', STA: 'DJJ', ETD: '2025-08-14 21:35', ETA: '2025-08-15 06:05' }],
          Fares: [{ SubClass: 'Y', SeatAvb: 9, selectedID: 'GA654Ydep' }],
          Additions: {
            baggage: [[
              { code: 'BG05', name: '5 Kg (Rp 275.000)', fare: 275000 },
              { code: 'BG10', name: '10 Kg (Rp 550.000)', fare: 550000 },
              { code: 'BG20', name: '20 Kg (Rp 1.100.000)', fare: 1100000 },
            ]],
            meal: [{ code: 'ML01', name: 'Nasi Kuning', fare: 45000 }],
            medical: null,
            seat: null,
          },
        }],
        return: [{
          Flights: [{ FlightNo: 'GA 655', STD: 'DJJ', STA: 'CGK', ETD: '2025-08-18 07:20', ETA: '2025-08-18 11:35' }],
          Fares: [{ SubClass: 'Y', SeatAvb: 9, selectedID: 'GA655Yret' }],
          Additions: { baggage: [[{ code: 'BG05', name: '5 Kg (Rp 275.000)', fare: 275000 }, { code: 'BG10', name: '10 Kg (Rp 550.000)', fare: 550000 }]], meal: null, medical: null, seat: null },
        }],
      },
      bagFreeRet: 20, bagFreeDep: 20, nik_form: 1, gff_form: 1, EstimationPrice: 33420000,
    });
    // Nested key order too: every writer emits its keys in its own fixed order.
    expect(keyPaths(written).filter((p) => p.startsWith('.schedule.departure[0]') && !p.includes('baggage['))).toEqual([
      '.schedule.departure[0].Flights', '.schedule.departure[0].Flights[0].FlightNo', '.schedule.departure[0].Flights[0].STD',
      '.schedule.departure[0].Flights[0].STA', '.schedule.departure[0].Flights[0].ETD', '.schedule.departure[0].Flights[0].ETA',
      '.schedule.departure[0].Fares', '.schedule.departure[0].Fares[0].SubClass', '.schedule.departure[0].Fares[0].SeatAvb',
      '.schedule.departure[0].Fares[0].selectedID', '.schedule.departure[0].Additions', '.schedule.departure[0].Additions.baggage',
      '.schedule.departure[0].Additions.meal', '.schedule.departure[0].Additions.meal[0].code', '.schedule.departure[0].Additions.meal[0].name',
      '.schedule.departure[0].Additions.meal[0].fare', '.schedule.departure[0].Additions.medical', '.schedule.departure[0].Additions.seat',
    ]);
  });

  it('reads the seat-holding one-way fare with its lenient keys and keeps a numeric net price and baggage', () => {
    const fare = FlightFareDetail.fromJson(jtFare());
    // NTA comes out as text even when the reply holds a number, because fromJson falls back to the
    // number's text form instead of "0".
    expect(fare).toMatchObject({ acRet: undefined, TotalAmount: 4021000, NTA: '3962000', bagFreeRet: 20, bagFreeDep: 20, kwn_form: 1, gff_form: 0 });
    expect(fare.issuesAtOnce).toBe(false);
    // A "return" that is not a list decodes to undefined and is written back as null, which keeps
    // a one-way fare apart from an empty return list.
    expect(fare.schedule.ret).toBeUndefined();
    const [first, second] = fare.schedule.departure;
    expect(first!.Fares).toHaveLength(1);
    expect(first!.Additions).toBeUndefined();
    expect(second!.Additions!.baggage).toEqual([[new Baggage('XBG15', '15 Kg (Rp 495.000)', rupiah(495000))]]);
    // The model does not interpret meal, medical or seat, so whatever shape arrives must come out
    // unchanged.
    expect(second!.Additions!.medical).toEqual({ wheelchair: true });
    const written = fare.toJson();
    expect([written.acRet, written.TotalAmount, written.NTA, written.gff_form]).toEqual([null, 4021000, '3962000', 0]);
    // kwn_form was decoded to 1 above, yet toJson leaves it out; adding it there would change the
    // map the booking sends.
    expect(written).not.toHaveProperty('kwn_form');
    expect((written.schedule as JsonMap).return).toBeNull();
  });

  // A row gives the keys to override and the fields expected afterwards. Fractions of free baggage
  // are cut, not rounded: 20.5 gives 20 and "15.0" gives 15, while "dua puluh" does not parse and
  // counts as 0.
  it.each<[string, JsonMap, Partial<Record<keyof FlightFareDetail, unknown>>]>([
    ['"totalAmount" as the only total', { TotalAmount: undefined, totalAmount: 1500000 }, { TotalAmount: 1500000 }],
    ['a total written 1500000.0', { TotalAmount: 1500000.0 }, { TotalAmount: 1500000 }],
    ['a text net price', { NTA: '1400000' }, { NTA: '1400000' }],
    ['a net price that is no number or text', { NTA: true }, { NTA: '0' }],
    ['free baggage as text', { bagFreeDep: '20' }, { bagFreeDep: 20 }],
    ['free baggage with a fraction', { bagFreeDep: 20.5, bagFreeRet: '15.0' }, { bagFreeDep: 20, bagFreeRet: 15 }],
    ['free baggage that is no number', { bagFreeDep: 'dua puluh' }, { bagFreeDep: 0 }],
    ['no booking mode', { bookStat: undefined }, { bookStat: '', issuesAtOnce: true }],
    ['a booking mode naming issued', { bookStat: 'booking_issued' }, { issuesAtOnce: true }],
  ])('decodes %s', (_name, change, expected) => {
    // The change is spread last so that it wins over the fixture; an undefined value there makes
    // the key count as absent.
    expect(FlightFareDetail.fromJson({ ...gaFare(), ...change })).toMatchObject(expected);
  });

  it('writes a reply without "schedule" with empty departure and return lists', () => {
    // Without a schedule map fromJson uses FareSchedule.empty, whose return is [] and not
    // undefined, hence a list here and not null.
    const fare = FlightFareDetail.fromJson({ ...gaFare(), schedule: undefined });
    expect(fare.toJson().schedule).toEqual({ departure: [], return: [] });
  });

  // These keys have no fallback. A missing "schedule" is tolerated, but one that is present must
  // hold a "departure" list of objects.
  it.each<[string, JsonMap]>([
    ['"EstimationPrice" as text', { EstimationPrice: '33420000' }],
    ['"EstimationPrice" with a fraction', { EstimationPrice: 33420000.5 }],
    ['no total at all', { TotalAmount: undefined }],
    ['a total with a fraction', { TotalAmount: '1500000.5' }],
    ['"adt" as a number', { adt: 2 }],
    ['no "org"', { org: undefined }],
    ['"departure" missing from "schedule"', { schedule: { return: [] } }],
    ['a leg that is not an object', { schedule: { departure: ['GA 654'] } }],
  ])('fails the whole decode on %s', (_name, change) => {
    expect(() => FlightFareDetail.fromJson({ ...gaFare(), ...change })).toThrow();
  });
});

describe('fare parts', () => {
  // "selectedIDret" wins when both ids are given, and null counts as not given, so the third row
  // falls back to "D".
  it.each([
    [{ selectedIDdep: 'D', selectedIDret: 'R' }, 'R'],
    [{ selectedIDdep: 'D' }, 'D'],
    [{ selectedIDdep: 'D', selectedIDret: null }, 'D'],
    [{}, undefined],
  ])('Fares %j takes the fare id %j and writes it as "selectedID"', (ids, id) => {
    const f = Fares.fromJson({ SeatAvb: '4', ...ids });
    expect(f.selectedID).toBe(id);
    // Both source keys end up under the single key "selectedID", and a missing id is written as
    // null so that the key stays in the map.
    expect(f.toJson()).toEqual({ SubClass: '-', SeatAvb: 4, selectedID: id ?? null });
  });

  it('fails Fares on unparsable seats and legs without flights or with non-object extras', () => {
    // Seats that are given but unreadable throw, whereas absent seats count as 0.
    expect(() => Fares.fromJson({ SeatAvb: 'banyak' })).toThrow();
    expect(Fares.fromJson({}).SeatAvb).toBe(0);
    expect(() => Departure.fromJson({ Fares: [] })).toThrow();
    // The empty "Flights" list is accepted, so the failure comes from "Additions" being text.
    expect(() => Departure.fromJson({ Flights: [], Additions: 'none' })).toThrow();
  });

  it.each([
    [{ code: 'B', fare: '150000.00' }, 150000],
    [{ code: 'B', fare: 150000 }, 150000],
    [{ code: 'B' }, 0],
  ])('Baggage %j costs %i', (m, fare) => {
    expect(Baggage.fromJson(m).fare).toBe(fare);
  });

  it('fails Baggage without a code or with an unparsable fare, and Additions with a bad list', () => {
    // Only the code is required; a missing name would become an empty string.
    expect(() => Baggage.fromJson({ name: '5 Kg' })).toThrow();
    expect(() => Baggage.fromJson({ code: 'B', fare: 'gratis' })).toThrow();
    expect(() => Additions.fromJson({ baggage: 'none' })).toThrow();
    // "baggage" is a list of lists, one per segment, so an option placed directly in the outer
    // list is rejected.
    expect(() => Additions.fromJson({ baggage: [{ code: 'B' }] })).toThrow();
    expect(() => Additions.fromJson({ baggage: [['B']] })).toThrow();
    expect(Additions.fromJson({}).toJson()).toEqual({ baggage: [], meal: null, medical: null, seat: null });
  });

  // Only digits before " (" count; otherwise "20 Kg (Rp 450.000)" would read as 20450000. The
  // limit is four digits: 9999 passes and 10000 gives 0, as do the 400 nines, which Number would
  // turn into Infinity.
  it.each([
    ['20 Kg (Rp 450.000)', 20],
    ['15Kg', 15],
    ['NO', 0],
    ['x', 0],
    ['xxx', 0],
    ['Bagasi tambahan', 0],
    [`${'9'.repeat(400)} Kg`, 0],
    ['10000 Kg', 0],
    ['9999 Kg', 9999],
  ])('Baggage %j weighs %i kg', (name, kg) => {
    expect(new Baggage('B', name, rupiah(0)).weight).toBe(kg);
  });
});
