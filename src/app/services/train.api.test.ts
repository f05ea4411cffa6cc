import { describe, expect, it } from 'vitest';
import { setupApiSim, shapeOf } from '../../test_support/api_sim';
import type { JsonMap } from '../../utils/json';
import { envelopeCode, envelopeDetails, envelopeMessage } from '../data/models/envelope';
import { TrainBookingReply } from '../data/models/train.model';
import { heldSeats, seatChangeBody } from '../data/models/train_seat.model';
import { TrainWagon } from '../data/models/train_wagon.model';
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
const booking: JsonMap = {
  org: 'GMR',
  des: 'SBI',
  trip: 'R',
  adt: '2',
  inf: '1',
  chd: 0,
  cpname: 'Siti Rahmawati',
  cpmail: 'siti.rahmawati@example.co.id',
  cptlp: '081234567890',
  savePassenger: 1,
  tgl_dep: '2025-08-20',
  fare_departure_id: 'KAI-3-A-0820',
  tgl_ret: '2025-08-23',
  fare_return_id: 'KAI-4-A-0823',
  nmadt_1: 'Budi Santoso',
  hpadt_1: '081298765432',
  idadt_1: '3174051203850004',
  idtypeadt_1: '1',
  nmadt_2: 'Dewi Lestari',
  hpadt_2: '081377712345',
  idadt_2: '3273017105900002',
  idtypeadt_2: '1',
  nminf_1: 'Raka Pratama',
  idinf_1: '3174050211190001',
  idtypeinf_1: '1',
};

describe('train request shapes', () => {
  it.each<[string, (a: APIService) => Promise<unknown>, string, JsonMap]>([
    ['schedule search', (a) => a.train_check_schedule(search), '/api/v1/trains/get_schedule', search],
    ['booking', (a) => a.booking_train(booking), '/api/v1/trains/booking', booking],
    ['seat map', (a) => a.train_getseat(booking), '/api/v1/trains/get_seat', booking],
    [
      'seat change',
      (a) => a.train_changeseat({ transaction_id: 'KAI-250801-0042', seatadt_1: 'EKS-1-12A' }),
      '/api/v1/trains/change_seat',
      { transaction_id: 'KAI-250801-0042', seatadt_1: 'EKS-1-12A' },
    ],
  ])('%s', async (_name, call, path, body) => {
    await call(api());
    const r = sim().requests().at(-1)!;
    expect(shapeOf(r)).toEqual({ method: 'POST', path, query: {}, bodyKeys: Object.keys(body) });
    expect(r.body).toEqual(body);
  });
});

describe('train replies', () => {
  it('walk from search to a seat change', async () => {
    const a = api();
    const schedules = envelopeDetails((await a.train_check_schedule(search)).body).schedules as JsonMap;
    expect([(schedules.departure as unknown[]).length, (schedules.return as unknown[]).length]).toEqual([
      3, 1,
    ]);
    const booked = TrainBookingReply.fromJson(envelopeDetails((await a.booking_train(booking)).body));
    const seat = envelopeDetails((await a.train_getseat(booking)).body).seat as JsonMap;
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
