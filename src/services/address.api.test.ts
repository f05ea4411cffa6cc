/*
 * Checks the address calls of the API service against a simulated server, from both ends. The
 * first group makes one call per table row and compares the first recorded request with the
 * expected path and body. The second group reads what comes back: decoded lists, whole replies,
 * and scripted answers for a refusal and a malformed entry.
 */
import { describe, expect, it } from 'vitest';
import { envelope, expectPosted, setupApiSim } from '../test_support/api_sim';
import { DecodeError } from '../utils/decode';
import { SrvAddr, SrvAddress } from '../models/address.model';
import { APIService } from './api.service';

// Edits change the address book: every test starts from the fixture book of a fresh server.
const apiSim = setupApiSim({ freshServer: true });

/**
 * The id picks the route: 0 goes to the store path, any other value to the update path. Region,
 * position and the address's own flag are filled in here although they never reach the request
 * body.
 */
const address = (id: number) =>
  new SrvAddr({
    id,
    title: 'Gudang',
    name: 'Budi Santoso',
    phone: '085711223344',
    detail: 'Jl. Kaliurang Km. 5 No. 12',
    subdistrictId: '5787',
    postalcode: '55281',
    lat: -7.7609,
    lng: 110.3795,
    flag: 0,
    address: SrvAddress.blank(),
  });

/**
 * The body fields shared by store and update, matching the values in `address`; change both
 * together.
 */
const FIELDS = {
  name: 'Budi Santoso',
  phone_number: '085711223344',
  detail_address: 'Jl. Kaliurang Km. 5 No. 12',
  postalcode: '55281',
  title_address: 'Gudang',
  subdistrict_id: '5787',
};

describe('address requests', () => {
  it.each([
    {
      name: 'the address list',
      call: (api: APIService) => api.get_address(),
      path: '/api/v1/addresses',
      body: undefined,
    },
    {
      name: 'a new address, without id or flag whatever the flag',
      // The flag is added only inside the branch for a non-zero id, so the 1 passed here is
      // dropped.
      call: (api: APIService) => api.updateOrAdd_address(address(0), { flag: 1 }),
      path: '/api/v1/addresses/store',
      body: FIELDS,
    },
    {
      name: 'an edited address, without a flag',
      // With no option given, flag defaults to -1 and fails the `flag >= 0` test, so the body has
      // no flag key.
      call: (api: APIService) => api.updateOrAdd_address(address(312)),
      path: '/api/v1/addresses/update',
      body: { ...FIELDS, address_id: 312 },
    },
    {
      name: 'the new primary address',
      call: (api: APIService) => api.updateOrAdd_address(address(312), { flag: 1 }),
      path: '/api/v1/addresses/update',
      body: { ...FIELDS, address_id: 312, flag: 1 },
    },
    {
      name: 'a deletion, with the id alone',
      // Deletion returns before the body is built, so it wins over the flag.
      call: (api: APIService) => api.updateOrAdd_address(address(312), { delete: true, flag: 1 }),
      path: '/api/v1/addresses/destroy',
      body: { address_id: 312 },
    },
  ])('sends $name', async ({ call, path, body }) => {
    await call(apiSim.api());
    expectPosted(apiSim.sim().requests()[0], path, body);
  });
});

describe('address replies', () => {
  it('lists the saved addresses with their regions', async () => {
    const list = await apiSim.api().get_address();
    expect(list.map((a) => [a.id, a.title, a.flag, a.address.city])).toEqual([
      [311, 'Rumah', 1, 'Jakarta Timur'],
      [312, 'Konter', 0, 'Bandung'],
    ]);
    expect(list[1]).toMatchObject({ postalcode: '', lat: 0 });
  });

  it('stores, makes primary and deletes, answering with the server message each time', async () => {
    const api = apiSim.api();
    expect(await api.updateOrAdd_address(address(0))).toMatchObject({
      status: 200,
      body: envelope(200, ['Alamat berhasil disimpan']),
    });
    // The new entry is found by title because the server assigns its id, which the later update
    // and deletion need.
    const added = (await api.get_address()).find((a) => a.title === 'Gudang')!;
    expect(added.address.province).toBe('DI Yogyakarta');
    await api.updateOrAdd_address(added, { flag: 1 });
    // Exactly one primary must remain: entry 311, primary in the fixture, has to lose its flag.
    expect((await api.get_address()).filter((a) => a.flag === 1).map((a) => a.id)).toEqual([added.id]);
    await api.updateOrAdd_address(added, { delete: true });
    expect((await api.get_address()).map((a) => a.id)).not.toContain(added.id);
    // Id 999 is not in the book; the refusal resolves as a reply instead of throwing.
    const refused = await api.updateOrAdd_address(address(999));
    expect(refused.body).toMatchObject(envelope(404, ['Alamat tidak ditemukan']));
  });

  it('gives no addresses for a refusal and fails on an address of the wrong shape', async () => {
    apiSim.sim().script({
      path: '/api/v1/addresses',
      body: envelope(401, ['Sesi habis']),
    });
    expect(await apiSim.api().get_address()).toEqual([]);
    apiSim.sim().script({
      path: '/api/v1/addresses',
      body: envelope(200, [], { addresses: [{ id: 1 }] }),
    });
    await expect(apiSim.api().get_address()).rejects.toThrow(DecodeError);
  });
});
