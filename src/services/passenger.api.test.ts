/*
 * Checks the saved-passenger calls against the simulated back-office: the path, body and key order
 * they send, then what a list reply turns into when it is good, refused or broken. One helper
 * builds the passengers, and the id it is given decides the case: 0 marks a new passenger and is
 * dropped on the way out, while 12 is sent as it stands.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../test_support/api_sim';
import type { JsonMap } from '../utils/json';
import type { APIService } from './api.service';

const { sim, api } = setupApiSim();
const passenger = (id: number): JsonMap => ({
  id,
  details: [{ type: 'ktp', number: '3174051203850004' }],
  name: 'Budi Santoso',
  email: 'budi.santoso@example.co.id',
  title: 'MR',
  birth_date: '1985-03-12',
  phone_number: '081298765432',
});

describe('saved-passenger request shapes', () => {
  // The last element is the expected body; it is undefined for the list call, which posts none.
  it.each<[string, (a: APIService) => Promise<unknown>, string, JsonMap | undefined]>([
    ['list', (a) => a.get_passengers(), '/api/v1/passengers', undefined],
    [
      'store a new passenger without its id 0',
      (a) => a.psgr_edit({ passengers: [passenger(0)] }),
      '/api/v1/passengers/store',
      { passengers: [(({ id: _, ...rest }) => rest)(passenger(0))] },
    ],
    [
      'store a known passenger unchanged',
      (a) => a.psgr_edit({ passengers: [passenger(12)] }),
      '/api/v1/passengers/store',
      { passengers: [passenger(12)] },
    ],
    ['delete', (a) => a.psgr_delete('311'), '/api/v1/passengers/destroy', { passenger_id: '311' }],
  ])('%s', async (_name, call, path, body) => {
    await call(api());
    const r = sim().requests().at(-1)!;
    expectPosted(r, path, body);
    // Object equality ignores key order, so the key names are compared as arrays too. The list and
    // delete rows have no passengers and skip this.
    if (body?.passengers)
      expect(Object.keys((r.body as { passengers: JsonMap[] }).passengers[0]!)).toEqual(
        Object.keys((body.passengers as JsonMap[])[0]!),
      );
  });

  it("leaves the caller's body as it was", async () => {
    const body = { passengers: [passenger(0)] };
    await api().psgr_edit(body);
    // Had the id been deleted in place rather than left out of a copy, it would be undefined here.
    expect(body.passengers[0]!.id).toBe(0);
  });
});

describe('saved-passenger replies', () => {
  it('list the simulated passengers', async () => {
    expect((await api().get_passengers()).map((p) => p.name)).toEqual([
      'Budi Santoso',
      'Dewi Lestari',
      'Raka Pratama',
    ]);
  });

  it('give no passengers for a refused list', async () => {
    // A refusal is told by the envelope code, and it gives an empty list rather than an error.
    sim().script({ path: '/api/v1/passengers', body: envelope(500, ['Terjadi kesalahan']) });
    expect(await api().get_passengers()).toEqual([]);
  });

  it('throw a passenger that fails to decode', async () => {
    // Code 200 gets the reply past the refusal check, so the incomplete passenger reaches the
    // decoder and fails the whole list.
    sim().script({
      path: '/api/v1/passengers',
      body: envelope(200, ['Sukses'], { passengers: [{ id: 1, name: 'Tanpa Dokumen' }] }),
    });
    await expect(api().get_passengers()).rejects.toThrow();
  });
});
