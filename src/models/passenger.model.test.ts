/*
 * Exercises the traveller record of the booking forms and the saved passengers read from a
 * fixture. The first group pins the defaults, the two title readings and what a copy shares with
 * or separates from its source. The second decodes saved records, writes them back, and changes
 * one field at a time to see which inputs are tolerated and which throw.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import type { JsonMap } from '../utils/json';
import { hasBirthDate, Passenger, PassengerInputType } from './passenger.model';
import { PassengerCitizenTypes } from './passenger_citizen';
import { PassengerAges, PassengerInputTypes } from './passenger_kinds';
import { ServerPsgr } from './saved_passenger.model';
import { SeatMap } from './seat_map.model';
import { TrainSeatPassenger } from './train_seat.model';

describe('Passenger', () => {
  it('starts as an adult Indonesian "Tuan" with no birth date and no passport expiry', () => {
    const p = new Passenger();
    expect(p).toMatchObject({ title: 'MR', titleLabel: 'Tuan', pas_citizen: 'ID', pas_issuer: 'ID', age: PassengerAges.ADULT, citizen: PassengerCitizenTypes.WNI, id: 0, num: 1 });
    expect(p.idType.get()).toBe(1);
    // The months of Date count from 0, so this is 1 January 2030, the marker for an unset birth
    // date. hasBirthDate compares the year alone, so another day in 2030 would count as unset too.
    expect(p.birthdate).toEqual(new Date(2030, 0, 1));
    expect(hasBirthDate(p)).toBe(false);
    expect(p.pas_exp_date).toBeUndefined();
  });

  // titval reads title as an index, so the code "MRS" falls through to "MR" just as an empty title
  // does. ADULT alone gets the adult codes: ADULT_F with "2" gives "MISS", not "MS".
  it.each([
    [PassengerAges.CHILD, '0', 'MSTR'],
    [PassengerAges.INFANT, '1', 'MISS'],
    [PassengerAges.ADULT, '1', 'MRS'],
    [PassengerAges.ADULT, '2', 'MS'],
    [PassengerAges.ADULT_F, '2', 'MISS'],
    [PassengerAges.CHILD, '', 'MR'],
    [PassengerAges.ADULT, 'MRS', 'MR'],
  ])('titval of %s with title %j is %s', (age, title, code) => {
    const p = new Passenger();
    Object.assign(p, { age, title });
    expect(p.titval).toBe(code);
  });

  it.each([
    ['MSTR', 'Tuan'],
    ['MRS', 'Nyonya'],
    ['MISS', 'Nona'],
    ['DR', 'DR'],
  ])('title_val of %s is %s', (title, word) => {
    const p = new Passenger();
    p.title = title;
    expect(p.title_val).toBe(word);
  });

  it('copies all but the frequent-flyer number and baggage, with new observables and seat records', () => {
    const p = new Passenger();
    // The frequent-flyer number and baggage are given values here so that their defaults in the
    // copy show they were left behind.
    Object.assign(p, { num: 2, name: 'Dewi Lestari', gff: 'GA 1234567', departure_baggage: 20, is_return: true, departure_ticket: '126-1234567890' });
    p.idType.set(2);
    p.inputs = [new PassengerInputType('NIK', PassengerInputTypes.NIK, 1)];
    p.seatDep = new TrainSeatPassenger(new SeatMap({ available: true, type: 1, seatRow: 10, seatColumn: 'A', label: '10A', collabel: 'a' }));
    const c = p.copy();
    expect(c).toMatchObject({ id: 0, num: 2, name: 'Dewi Lestari', gff: '', departure_baggage: 0, is_return: true, departure_ticket: '126-1234567890' });
    // A shared box would make a change of document tab on the copy change the original as well.
    expect(c.idType).not.toBe(p.idType);
    expect(c.idType.get()).toBe(2);
    expect(c.inputs).not.toBe(p.inputs);
    // The array is new but its entries are the same objects; their fields are read-only, so
    // sharing them is enough.
    expect(c.inputs[0]).toBe(p.inputs[0]);
    expect(c.seatDep.cell).not.toBe(p.seatDep.cell);
    expect(c.seatDep.cell!.toJson()).toEqual(p.seatDep.cell!.toJson());
    // No return seat was set on the source, and its copy still has a cell, a blank one that is not
    // available.
    expect(c.seatRet.cell!.toJson()).toEqual({ available: false, type: 0, seat_row: 0, seat_column: '', label: '', collabel: '' });
  });
});

describe('saved passengers', () => {
  const saved = fixture<JsonMap[]>('flight/passengers.json');

  it('decode with their documents, skipping empty ones, and write back in key order', () => {
    const [budi, dewi, raka] = saved.map(ServerPsgr.fromJson);
    expect(budi!.details.map((d) => d.type)).toEqual(['ktp', 'pas']);
    expect(budi!.details[1]).toMatchObject({ number: 'C4412098', date_expired: '2026-06-01' });
    expect(dewi!.details).toHaveLength(1);
    expect(dewi!.email).toBeUndefined();
    expect(raka).toMatchObject({ title: '', details: [], phone_number: undefined });
    // Key order is compared through Object.keys because toEqual on objects ignores it.
    expect(Object.keys(budi!.toJson())).toEqual(['id', 'title', 'name', 'birth_date', 'nationality_id', 'country_issued', 'phone_number', 'email', 'details']);
    expect(Object.keys((budi!.toJson().details as JsonMap[])[0]!)).toEqual(['id', 'number', 'country_issued', 'nationality_id', 'date_issued', 'date_expired', 'type']);
    expect(ServerPsgr.fromJson(budi!.toJson())).toEqual(budi);
  });

  it.each([
    ['1990-05-31', '31/05/1990'],
    [undefined, ''],
    ['31-05-1990', ''],
  ])('bornDate of %j is %j', (birth, born) => {
    // The spread makes a new record for each case, so the fixture shared by this group stays as
    // loaded. A birth date that does not start with the year gives an empty text, not an error.
    expect(ServerPsgr.fromJson({ ...saved[0]!, birth_date: birth }).bornDate).toBe(born);
  });

  it.each<[string, JsonMap]>([
    ['no "details"', { details: undefined }],
    ['no "name"', { name: undefined }],
    ['an "id" as text', { id: '311' }],
    ['a document without "type"', { details: [{ id: 1, number: '317405' }] }],
    ['a document that is text', { details: ['3174051203850004'] }],
  ])('fail on %s', (_name, change) => {
    // Only the named field differs from a record that decodes, so the throw can be traced to that
    // field.
    expect(() => ServerPsgr.fromJson({ ...saved[0]!, ...change })).toThrow();
  });
});
