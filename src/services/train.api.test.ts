import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../test_support/api_sim';
import { trainBookingRequest } from '../test_support/train_booking';
import type { JsonMap } from '../utils/json';
import { envelopeCode, envelopeDetails, envelopeMessage } from '../models/envelope';
import { TrainBookingReply } from '../models/train.model';
import { heldSeats, seatChangeBody } from '../models/train_seat.model';
import { TrainWagon } from '../models/train_wagon.model';
import type { APIService } from './api.service';

const { sim, api } = setupApiSim();

const search: JsonMap = {
  org: 'GMR',
  des: 'SBI',
  org_city: 'JAKARTA',
  des_city: 'SURABAYA',
  des_name: 'SURABAYA PASARTURI',
  org_name: 'GAMBIR',
  tgl_dep: '2025-08-20',
  trip: 'R',
  tgl_ret: '2025-08-23',
  adt: '2',
  chd: '0',
  inf: '1',
};

describe('train request shapes', () => {
  it.each<[string, (a: APIService) => Promise<unknown>, string, JsonMap]>([
    ['schedule search', (a) => a.train_check_schedule(search), '/api/v1/trains/get_schedule', search],
    ['booking', (a) => a.booking_train(trainBookingRequest), '/api/v1/trains/booking', trainBookingRequest],
    ['seat map', (a) => a.train_getseat(trainBookingRequest), '/api/v1/trains/get_seat', trainBookingRequest],
    [
      'seat change',
      (a) => a.train_changeseat({ transaction_id: 'KAI-250801-0042', seatadt_1: 'EKS-1-12A' }),
      '/api/v1/trains/change_seat',
      { transaction_id: 'KAI-250801-0042', seatadt_1: 'EKS-1-12A' },
    ],
  ])('%s', async (_name, call, path, body) => {
    await call(api());
    expectPosted(sim().requests().at(-1), path, body);
  });
});

describe('train replies', () => {
  it('walk from search to a seat change', async () => {
    const a = api();
    const schedules = envelopeDetails((await a.train_check_schedule(search)).body).schedules as JsonMap;
    expect([(schedules.departure as unknown[]).length, (schedules.return as unknown[]).length]).toEqual([
      3, 1,
    ]);
    const booked = TrainBookingReply.fromJson(
      envelopeDetails((await a.booking_train(trainBookingRequest)).body),
    );
    const seat = envelopeDetails((await a.train_getseat(trainBookingRequest)).body).seat as JsonMap;
    const wagons = ((seat.departure as JsonMap).seat_map as JsonMap[]).map((w) =>
      TrainWagon.fromSeatReply(w, heldSeats(booked.passengers)),
    );
    expect(wagons.map((w) => w.seat.length)).toEqual([70, 70]);
    const change = await a.train_changeseat(
      seatChangeBody(booked.transactionId, booked.passengers, booked.roundTrip),
    );
    expect(envelopeCode(change.body)).toBe(200);
  });

  it('tell "no schedule" by its message', async () => {
    const reply = await api().train_check_schedule({ ...search, des: 'GMR' });
    expect(envelopeCode(reply.body)).not.toBe(200);
    expect(envelopeMessage(reply.body).startsWith('No Current sch')).toBe(true);
  });
});
