/*
 * Runs withPinRetry around real flight and ship booking calls against the simulated back-office.
 * It is given a send function, a body and a callback that supplies the PIN; envelope code 405
 * leads to the callback and another send, and another code ends the exchange. The tests follow
 * this by counting requests and calls of the callback.
 */
import { describe, expect, it } from 'vitest';
import { envelope, setupApiSim } from '../test_support/api_sim';
import type { JsonMap } from '../utils/json';
import { envelopeCode, envelopeDetails, type WholeReply } from '../models/envelope';
import type { APIService } from './api.service';
import { withPinRetry } from './pin_retry';

// The fares below are on sale on the day they name: the back-office's clock stands before it.
const { sim, api } = setupApiSim({ now: new Date(2026, 11, 26, 10, 0) });

/**
 * The simulator's clock stands at 26 December 2026, as month index 11 is December, so this
 * departure is fourteen days ahead.
 */
const flightBody: JsonMap = {
  acDep: 'QG',
  org: 'CGK',
  des: 'SRG',
  flight: 'O',
  tgl_dep: '2027-01-09',
  adt: 1,
  chd: 0,
  inf: 0,
  fulladt_1: 'Budi Santoso',
  selectedIDdep: 'QG164P-20270109',
  total_fare: '728000',
  result_get_fare: '{"acDep":"QG"}',
};
const shipBody: JsonMap = { org: 431, des: 563, trip: 'O', adt: 1, inf: 0, fare_departure_id: 'PLN-DBS-E-0821', nmadt_1: 'Budi Santoso' };

/**
 * The sender is built in two steps because the api is only there once a test runs, while
 * withPinRetry wants a function of the body alone.
 */
const bookings: Array<[string, (a: APIService) => (body: JsonMap) => Promise<WholeReply>, JsonMap]> = [
  ['flight', (a) => (body) => a.flight_booking(body, true), flightBody],
  ['ship', (a) => (body) => a.pelni_issued(body), shipBody],
];

describe('bookings that ask for the transaction PIN', () => {
  it.each(bookings)('%s: sends the same body again with the PIN last', async (_name, send, body) => {
    const asked: number[] = [];
    const reply = await withPinRetry(send(api()), body, async () => {
      // Noting the request count at each ask proves two things at once: [1] means a single ask,
      // made after the first send.
      asked.push(sim().requests().length);
      return '123456';
    });
    expect(envelopeCode(reply.body)).toBe(200);
    expect(envelopeDetails(reply.body)).toHaveProperty('transaction.id');
    const [first, second] = sim().requests();
    expect(asked).toEqual([1]);
    expect(first!.bodyKeys).toEqual(Object.keys(body));
    // The arrays compare order as well, so "pin" must come after the untouched original keys.
    expect(second!.bodyKeys).toEqual([...Object.keys(body), 'pin']);
  });

  it.each(bookings)('%s: gives back the PIN request when the agent closes the sheet', async (_name, send, body) => {
    // An undefined PIN stops the exchange: the first reply is returned and nothing more is sent.
    const reply = await withPinRetry(send(api()), body, async () => undefined);
    expect(envelopeCode(reply.body)).toBe(405);
    expect(sim().requests()).toHaveLength(1);
  });

  it('flight: ends on a wrong PIN with its refusal', async () => {
    const [, send, body] = bookings[0]!;
    const reply = await withPinRetry(send(api()), body, async () => '000000');
    // The flight booking answers a wrong PIN with 400 rather than 405, so there is no second ask.
    expect(envelopeCode(reply.body)).toBe(400);
    expect(sim().requests()).toHaveLength(2);
  });

  it('ship: asks again after a wrong PIN, which the ship booking answers with 405', async () => {
    const [, send, body] = bookings[1]!;
    // The PINs are taken in turn, which makes three requests: one without a PIN, one with 000000
    // and one with 123456.
    const pins = ['000000', '123456'];
    const reply = await withPinRetry(send(api()), body, async () => pins.shift());
    expect(envelopeCode(reply.body)).toBe(200);
    expect(sim().requests()).toHaveLength(3);
  });

  it('books seats that are only held without any PIN step', async () => {
    let asked = false;
    const reply = await withPinRetry((body) => api().flight_booking(body, false), flightBody, async () => {
      asked = true;
      return '123456';
    });
    // The first reply is already 200, so the callback does not run.
    expect([envelopeCode(reply.body), asked, sim().requests().length]).toEqual([200, false, 1]);
  });

  it('asks again while the back-office keeps asking', async () => {
    // The scripted 405 answers the first send and the first retry; the second retry gets the
    // simulator's own reply, hence two asks.
    sim().script({ path: '/api/v1/pelni/booking_issued', body: envelope(405, ['PIN']), times: 2 });
    let asks = 0;
    const reply = await withPinRetry((body) => api().pelni_issued(body), shipBody, async () => (++asks, '123456'));
    expect([asks, envelopeCode(reply.body)]).toEqual([2, 200]);
    // The body sent after two asks still carries one "pin" key.
    expect(sim().requests().at(-1)!.bodyKeys.filter((k) => k === 'pin')).toHaveLength(1);
  });
});
