/*
 * Pins down how train bookings are decoded and written back, and how held seats are named, copied
 * and sent in a seat change. The booking cases start from one stored reply, used whole or cut down
 * to its departure leg, while the seat cases mostly build small maps by hand. Expected values such
 * as 'EKS-1-10A' therefore depend on the fixture's contents and must change along with it.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from '../test_support/fixtures';
import type { JsonMap } from '../utils/json';
import { TrainBookingObj, TrainBookingReply } from './train.model';
import { PsgrSeat, PsgrSeatDeparture, PsgrSetSeat, seatChangeBody } from './train_seat.model';

const booking = () => fixture<JsonMap>('train/booking.json');
const departureLeg = () => (booking().booking as JsonMap).departure as JsonMap;

describe('train booking replies', () => {
  it('decode the transaction, passengers and both legs', () => {
    const reply = TrainBookingReply.fromJson(booking());
    expect(reply).toMatchObject({ transactionId: 'KAI-250801-0042', roundTrip: true });
    expect(reply.departure).toMatchObject({ origin: 'GMR', destination: 'SBI', adult: 2, infant: 1, klass: 'EKS' });
    expect(reply.departure.origin_detail.name).toBe('GAMBIR');
    expect(reply.ret!.origin).toBe('SBI');
    // The third passenger holds no seat, and an empty seat's name reads 'null null'.
    expect(reply.passengers.map((p) => p.seat.departure.wagonName)).toEqual(['EKS-1 10A', 'EKS-1 10B', 'null null']);
  });

  it('write a leg back with its sixteen keys in order', () => {
    const leg = TrainBookingObj.fromJson(departureLeg());
    // Key order needs its own check, because toEqual on the objects below ignores the order of
    // keys.
    expect(Object.keys(leg.toJson())).toEqual(Object.keys(departureLeg()));
    expect(leg.toJson()).toEqual(departureLeg());
  });

  it.each<[string, JsonMap]>([
    ['"adult" as text', { adult: '2' }],
    ['no "expired"', { expired: undefined }],
    ['a station without "city"', { origin_detail: { code: 'GMR', name: 'GAMBIR' } }],
  ])('fail on a leg with %s', (_name, change) => {
    // The spread is shallow and the change comes last: origin_detail is replaced whole, so its
    // "city" is really gone, and "expired" stays as a key whose value is undefined.
    expect(() => TrainBookingObj.fromJson({ ...departureLeg(), ...change })).toThrow();
  });
});

describe('held seats', () => {
  it('give an infant without "seat" two empty seats, and fail an adult without one', () => {
    const infant = PsgrSetSeat.fromJson({ name: 'Raka Pratama', type: 'inf' });
    // The type decides: 'inf' without "seat" gets empty seats for both legs, while the same gap on
    // an 'adt' passenger throws.
    expect(infant.seat.departure).toEqual(new PsgrSeatDeparture());
    expect(infant.seat.ret).toEqual(new PsgrSeatDeparture());
    expect(() => PsgrSetSeat.fromJson({ name: 'Budi Santoso', type: 'adt' })).toThrow();
  });

  // Missing, text and null all count as no return leg. The empty seat is then left out when
  // writing, so a one-way passenger gains no "return" key.
  it.each([[undefined], ['EKS-1 3C'], [null]])('give an empty return seat when "return" is %j, and write no "return"', (ret) => {
    const seat = PsgrSeat.fromJson({ departure: { wagon_code: 'EKS', wagon_number: '1', seat: '10A' }, return: ret });
    expect(seat.ret).toEqual(new PsgrSeatDeparture());
    expect(seat.toJson()).toEqual({ departure: { wagon_code: 'EKS', wagon_number: '1', seat: '10A' } });
  });

  // The wagon number may come bare ('1') or already carrying the code ('EKS-1'). Both must give
  // 'EKS-1 10A', not 'EKS-EKS-1 10A'. The display name puts a space before the seat, the sent text
  // a hyphen.
  it.each([
    ['EKS', '1', '10A', 'EKS-1 10A', 'EKS-1-10A'],
    ['EKS', 'EKS-1', '10A', 'EKS-1 10A', 'EKS-1-10A'],
    ['EKO', '12', '4D', 'EKO-12 4D', 'EKO-12-4D'],
  ])('name code %s, wagon %s, seat %s as %j and send it as %j', (code, no, seat, name, text) => {
    const s = new PsgrSeatDeparture(code, no, seat);
    expect([s.wagonName, s.changeText]).toEqual([name, text]);
  });

  it('copy passengers deeply', () => {
    const p = PsgrSetSeat.fromJson(((booking().transaction as JsonMap).passengers as JsonMap[])[0]!);
    const c = p.copy();
    expect(c).toEqual(p);
    // Equality alone would also pass if both passengers shared one seat object; this shows the
    // nested seat is a new one.
    expect(c.seat.departure).not.toBe(p.seat.departure);
  });

  it('build the seat-change body class by class, both legs joined for a round trip', () => {
    const passengers = TrainBookingReply.fromJson(booking()).passengers;
    const body = seatChangeBody('KAI-250801-0042', passengers, true);
    // Numbering restarts for each passenger type, so the infant after two adults is seatinf_1, not
    // seatinf_3.
    expect(Object.keys(body)).toEqual(['transaction_id', 'seatadt_1', 'seatadt_2', 'seatinf_1']);
    // Departure seat first, then the return seat, with a comma and no space between them.
    expect(body.seatadt_1).toBe('EKS-1-10A,EKS-2-3C');
    // With the round-trip flag false the return seat is left out, although this same passenger
    // holds 'EKS-2-3C'.
    expect(seatChangeBody('KAI-1', passengers.slice(0, 1), false)).toEqual({ transaction_id: 'KAI-1', seatadt_1: 'EKS-1-10A' });
  });
});
