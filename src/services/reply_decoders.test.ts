/*
 * Runs model decoders on whole replies, first from API calls against the simulator, then on
 * hand-made envelopes with missing details or numbers out of range. The simulator cases show that
 * a method's reply can be passed to its decoder unchanged. The failure cases require a
 * DecodeError, not merely some exception.
 */
import { describe, expect, it } from 'vitest';
import { envelope, setupApiSim } from '../test_support/api_sim';
import { trainBookingRequest } from '../test_support/train_booking';
import { DecodeError } from '../utils/decode';
import type { JsonMap } from '../utils/json';
import { HelprObj } from '../models/contact.model';
import { decodeDetails, replyBody } from '../models/envelope';
import { domesticSchedulesFromReply } from '../models/flight_schedule.model';
import { PaymentObj } from '../models/payment.model';
import { ScheduleShip } from '../models/pelni.model';
import { ReportType } from '../models/report_type';
import { TrainBookingReply } from '../models/train.model';
import { heldSeats } from '../models/train_seat.model';
import { TrainWagon } from '../models/train_wagon.model';
import type { ApiCore } from './api/api_core';
import { depositApi } from './deposit.api';

const { api } = setupApiSim();

const ship: JsonMap = { org: 431, des: 563, trip: 'O', tgl_dep: '2025-08-21', adt_m: 1, adt_f: 1, inf: 0 };

describe('decoders beside the models read whole replies', () => {
  it('of the ship schedule, the payment list and the help page', async () => {
    const a = api();
    const ships = ScheduleShip.listFromReply(await a.pelni_get_schedule(ship));
    expect(ships.map((s) => s.ShipName)).toEqual(['KM DOBONSOLO', 'KM GUNUNG DEMPO']);
    const payments = PaymentObj.fromReply(await a.get_payment_list('AIR-240521-0031', ReportType.AIRLINE));
    expect(payments.serviceId).toBe(1);
    expect(HelprObj.fromReply(await a.get_contact_data()).tiles.length).toBeGreaterThan(0);
  });

  it('of the train booking and its seat map, leg by leg', async () => {
    const a = api();
    // Booking comes first because its passengers supply the held seats that the wagon decoder
    // takes along with the seat map.
    const booked = TrainBookingReply.fromReply(await a.booking_train(trainBookingRequest));
    const seats = await a.train_getseat(trainBookingRequest);
    const departure = TrainWagon.listFromReply(seats, 'departure', heldSeats(booked.passengers));
    expect(departure.map((w) => w.seat.length)).toEqual([70, 70, 70, 70]);
  });

  it('of a domestic flight search', async () => {
    const reply = await api().flight_search(
      'GA',
      'CGK',
      'DJJ',
      // A week ahead: the back-office has no flights of past days.
      new Date(Date.now() + 7 * 86_400_000),
      new Date(2000, 0, 1),
      1,
      0,
      0,
    );
    expect(domesticSchedulesFromReply(reply).departure.length).toBeGreaterThan(0);
  });
});

describe('decodeDetails', () => {
  // Details holding a single number, enough to show that the callback receives the details and
  // that its result is returned.
  const body = envelope(200, [], { n: 1 });

  it('takes a whole reply or its body alike', () => {
    expect(decodeDetails({ status: 200, body }, (d) => d.n)).toBe(1);
    expect(decodeDetails(body, (d) => d.n)).toBe(1);
    expect(replyBody({ status: null, body: 'x' })).toBe('x');
  });

  it('fails as a decode error when the details are missing', () => {
    // The reply has a status but no details, so the decoder must refuse it instead of returning an
    // empty list.
    expect(() => ScheduleShip.listFromReply({ status: 200, body: { status: { code: 200 } } })).toThrow(
      DecodeError,
    );
    // A page of text in place of a JSON map must fail in the same way.
    expect(() => PaymentObj.fromReply('<html>')).toThrow(DecodeError);
  });
});

describe('the balance reading', () => {
  // Stands in for the API core with nothing but a post that answers the given details. The cast
  // hides the absent members from the type checker, so getsaldo can use only _doi.post of its
  // receiver here.
  const replying = (details: JsonMap) =>
    ({
      _doi: { post: async () => ({ status: 200, data: envelope(200, [], details) }) },
    }) as unknown as ApiCore;

  // Doubles end near 1.8e308, so 1e400 becomes Infinity, both as text and as the number JSON.parse
  // yields. The last case is 1 followed by 120 groups of three zeros, which is 1e360 once the dots
  // are read as grouping.
  it.each([['1e400'], ['-1e400'], [JSON.parse('1e400')], [`1${'.000'.repeat(120)}`]])(
    'refuses a balance of %s',
    async (deposit) => {
      await expect(depositApi.getsaldo.call(replying({ deposit }))).rejects.toThrow(DecodeError);
    },
  );

  // The deposit is a plain zero, leaving the 400-digit plafon as the one value out of range.
  it('refuses a credit limit past the finite range', async () => {
    await expect(
      depositApi.getsaldo.call(replying({ deposit: '0', plafon: '9'.repeat(400) })),
    ).rejects.toThrow(DecodeError);
  });
});
