/*
 * Drives the train calls through the simulated back office. One group checks the path and body
 * each call posts, the other what comes back, including a walk in which the booking's decoded
 * reply feeds the seat map and then the seat change. The simulator's clock is fixed at 1 August
 * 2025, so the dates in the search stay ahead of it.
 */
import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../test_support/api_sim';
import { trainBookingRequest } from '../test_support/train_booking';
import type { JsonMap } from '../utils/json';
import { envelopeCode, envelopeDetails, envelopeMessage } from '../models/envelope';
import { TrainBookingReply } from '../models/train.model';
import { heldSeats, seatChangeBody } from '../models/train_seat.model';
import { TrainWagon } from '../models/train_wagon.model';
import type { APIService } from './api.service';

// The searched days lie ahead of the back-office's day: it has no trains for a day gone.
const { sim, api } = setupApiSim({ now: new Date('2025-08-01T10:00:00+07:00') });

/**
 * With trip "R" the reply carries a return leg as well, so tgl_ret matters here.
 */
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
  // Each row names a call, the path it must post to and the body expected there, which is the one
  // handed in, unchanged.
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
    const legs = (schedules.departure as JsonMap[]).concat(schedules.return as JsonMap[]);
    // The set folds many trains into one entry per route and day, so equality means both
    // directions have trains and none runs on another day.
    expect(new Set(legs.map((t) => `${String(t.org)}-${String(t.des)} ${String(t.ETD).slice(0, 10)}`))).toEqual(
      new Set(['GMR-SBI 2025-08-20', 'SBI-GMR 2025-08-23']),
    );
    const booked = TrainBookingReply.fromJson(
      envelopeDetails((await a.booking_train(trainBookingRequest)).body),
    );
    const seat = envelopeDetails((await a.train_getseat(trainBookingRequest)).body).seat as JsonMap;
    // The booking's own seats are passed to the decoder, since the map alone cannot tell them from
    // seats taken by others.
    const wagons = ((seat.departure as JsonMap).seat_map as JsonMap[]).map((w) =>
      TrainWagon.fromSeatReply(w, heldSeats(booked.passengers)),
    );
    // The executive train's four wagons of 13 rows; the seat the booking holds is listed taken by the
    // back-office and kept choosable for its passenger.
    expect(wagons.map((w) => w.seat.length)).toEqual([70, 70, 70, 70]);
    const own = booked.passengers[0]!.seat.departure;
    // Wagon numbers count from 1 and the array from 0, so wagon 1 is read at index 0.
    const cell = wagons[Number(own.wagon_number) - 1]!.seat.find((c) => c.label === own.seat)!;
    expect([cell.type, cell.available]).toEqual([1, true]);
    // The passengers go back as they were booked, with no seat altered in between, and the back
    // office still has to answer 200.
    const change = await a.train_changeseat(
      seatChangeBody(booked.transactionId, booked.passengers, booked.roundTrip),
    );
    expect(envelopeCode(change.body)).toBe(200);
  });

  // The first row makes the destination equal to the origin GMR; the second asks for the day
  // before the simulated 1 August.
  it.each([
    ['a station to itself', { des: 'GMR' }],
    ['a day gone', { tgl_dep: '2025-07-31' }],
  ])('tell "no schedule" by its message: %s', async (_case, change) => {
    const reply = await api().train_check_schedule({ ...search, ...change });
    // A failed envelope is returned and not thrown, so the code and message are read from the
    // body.
    expect(envelopeCode(reply.body)).not.toBe(200);
    expect(envelopeMessage(reply.body).startsWith('No Current sch')).toBe(true);
  });

  it('list the stations plainly, without the session headers', async () => {
    // This call hands back the bare array, hence no envelope helper.
    const list = (await api().train_stations()) as JsonMap[];
    expect(list).toHaveLength(275);
    expect(list.find((s) => s.code === 'GMR')).toEqual({ name: 'Gambir', code: 'GMR', city: 'Jakarta' });
    expect(sim().requests().at(-1)?.headers.authorization).toBeUndefined();
  });
});
