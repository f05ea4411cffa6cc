/*
 * Checks that the ship calls pass the caller's body on unchanged and hand back whole replies,
 * which the caller decodes or inspects. The schedule reply is decoded here with ScheduleShip, and
 * an issue request without a PIN shows the envelope code that asks for one.
 */
import { describe, expect, it } from 'vitest';
import { expectPosted, setupApiSim } from '../test_support/api_sim';
import type { JsonMap } from '../utils/json';
import { envelopeCode, envelopeDetails } from '../models/envelope';
import { ScheduleShip } from '../models/pelni.model';
import type { APIService } from './api.service';

const { sim, api } = setupApiSim();
const search: JsonMap = { org: 431, des: 563, trip: 'O', tgl_dep: '2025-08-21', adt_m: 1, adt_f: 1, inf: 0 };
/**
 * Two adults, so each passenger field appears with the suffixes _1 and _2. There is no "pin",
 * which is what makes the simulator ask for it in the last test.
 */
const issue: JsonMap = {
  org: 431,
  des: 563,
  trip: 'O',
  adt: 2,
  inf: 0,
  fare_departure_id: 'PLN-DBS-2A-0821',
  cpname: 'Siti Rahmawati',
  cpmail: 'siti.rahmawati@example.co.id',
  cptlp: '081234567890',
  tgl_dep: '2025-08-21',
  titadt_1: 'MR',
  nmadt_1: 'Budi Santoso',
  idadt_1: '3174051203850004',
  birthadt_1: '1985-03-12',
  titadt_2: 'MRS',
  nmadt_2: 'Dewi Lestari',
  idadt_2: '3273017105900002',
  birthadt_2: '1990-05-31',
};

describe('ship request shapes', () => {
  // The same object serves as input and as expected body, since neither method adds, renames or
  // converts a field.
  it.each<[string, (a: APIService) => Promise<unknown>, string, JsonMap]>([
    ['schedule', (a) => a.pelni_get_schedule(search), '/api/v1/pelni/get_schedule', search],
    ['booking', (a) => a.pelni_issued(issue), '/api/v1/pelni/booking_issued', issue],
    [
      'booking with the PIN',
      (a) => a.pelni_issued({ ...issue, pin: '123456' }),
      '/api/v1/pelni/booking_issued',
      { ...issue, pin: '123456' },
    ],
  ])('%s', async (_name, call, path, body) => {
    await call(api());
    expectPosted(sim().requests().at(-1), path, body);
  });
});

describe('ship replies', () => {
  it('list the fares of every sailing, ship by ship', async () => {
    const details = envelopeDetails((await api().pelni_get_schedule(search)).body);
    const ships = ((details.schedules as JsonMap).departure as JsonMap[]).map(ScheduleShip.fromJson);
    // Flattening keeps the ships in reply order and the fares in order within each: three for the
    // first ship, then two for the second.
    expect(ships.flatMap((s) => s.Fares).map((f) => `${f.shipName} ${f.Class}`)).toEqual([
      'KM DOBONSOLO 1',
      'KM DOBONSOLO 2',
      'KM DOBONSOLO E',
      'KM GUNUNG DEMPO 2',
      'KM GUNUNG DEMPO E',
    ]);
  });

  it('hand back the PIN request as an ordinary reply', async () => {
    const reply = await api().pelni_issued(issue);
    expect(reply.status).toBe(200);
    // Code 405 comes inside an HTTP 200 reply, so the call resolves and the caller can send the
    // body again with the PIN.
    expect(envelopeCode(reply.body)).toBe(405);
  });
});
